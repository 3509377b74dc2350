// The one component the platform shows: the store for every screen, a gate
// that draws nothing until the kept state is restored, and the navigator.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { log } from '../core/log';
import { LocalNotificationService } from '../core/services/LocalNotificationService';
import { type createAppStore, persistor, store } from '../core/store';
import { BaseColor } from '../core/theme';
import { AlertHost } from '../platform/alert';
import { ExitHost } from '../platform/exit';
import { NoticeHost } from '../platform/notifications';
import { Messaging } from '../platform/push';
import { StatusBar } from '../platform/statusbar';
import { AppNavigator } from './navigators';

type Unsubscribe = () => void;

type AppStores = ReturnType<typeof createAppStore>;

interface AppRootProps {
  /** The app's own store unless given (tests hand in their own). */
  app?: AppStores;
  children?: ReactNode;
}

export class AppRoot extends Component<AppRootProps> {
  /** Made once; making it sets up local notifications and asks for their permission. */
  notifLoc = new LocalNotificationService();
  notificationListener?: Unsubscribe;
  notificationOpenedListener?: Unsubscribe;

  componentDidMount() {
    StatusBar.setBackgroundColor(BaseColor.primaryColor, true);
    void this.createNotificationListeners();
  }

  componentWillUnmount() {
    this.notificationListener?.();
    this.notificationOpenedListener?.();
  }

  /** Push messages are only written to the log; none changes what the app shows. */
  async createNotificationListeners(): Promise<void> {
    this.notificationListener = Messaging.onNotification((notification) => {
      const { title: _title, body: _body } = notification;
    });
    this.notificationOpenedListener = Messaging.onNotificationOpened(({ title, body }) => {
      log.info('Notification opened', title, body);
    });
    const initial = await Messaging.getInitialNotification().catch(() => null);
    if (initial) log.info('App opened from a notification', initial);
    Messaging.onMessage((message) => log.info(JSON.stringify(message)));
    Messaging.setBackgroundMessageHandler(async (message) => {
      log.info('Message handled in the background!', message);
    });
  }

  render() {
    return (
      <Provider store={this.props.app?.store ?? store}>
        <View style={styles.root}>
          <PersistGate loading={null} persistor={this.props.app?.persistor ?? persistor}>
            <AppNavigator />
          </PersistGate>
          <NoticeHost />
          <AlertHost />
          <ExitHost />
        </View>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({ root: { flex: 1 } });
