// The navigator tree: a switch over Loading, Auth and Main; Main is a modal
// stack over the main stack, whose first route is the tab bar; the Library tab
// holds a stack of its own. Every navigator draws no header: screens draw theirs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { type ComponentType, createContext, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { type NavigatorKey, navigationRef, ROUTES, TABS } from '../core/navigation';
import { BaseColor, BaseStyle } from '../core/theme';
import { enableExperimental, zoomIn } from '../core/utils';
import { FontAwesome5 } from '../platform/icons';
import { createSwitchNavigator } from './SwitchNavigator';
import { appScreens, type ScreenMap } from './screens';

const Switch = createSwitchNavigator();
const Auth = createStackNavigator();
const Modal = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Library = createStackNavigator();

interface RouteEntry {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props
  component: ComponentType<any>;
}

// The screens the navigators draw: the app's own, or a test's.
const Screens = createContext<ScreenMap>(appScreens);

/** The routes of one navigator that have a screen, in the table's order. */
function useRoutesOf(navigator: NavigatorKey): RouteEntry[] {
  const screens = useContext(Screens);
  return (ROUTES[navigator] as readonly string[]).flatMap((name) => {
    const component = screens[name as keyof ScreenMap];
    return component ? [{ name, component }] : [];
  });
}

/** Stands in for a screen that this build does not have yet. */
function NotAvailable({ route }: { route?: { name?: string } }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{route?.name ?? ''}</Text>
    </View>
  );
}

const stackOptions = { headerShown: false } as const;

function AuthStack() {
  const routes = useRoutesOf('auth');
  return (
    <Auth.Navigator screenOptions={stackOptions} initialRouteName="Workspace">
      {!routes.some((r) => r.name === 'Workspace') && (
        <Auth.Screen name="Workspace" component={NotAvailable} />
      )}
      {routes.map((r) => (
        <Auth.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Auth.Navigator>
  );
}

function LibraryStack() {
  const routes = useRoutesOf('library');
  return (
    <Library.Navigator screenOptions={stackOptions} initialRouteName="Library">
      {!routes.some((r) => r.name === 'Library') && (
        <Library.Screen name="Library" component={NotAvailable} />
      )}
      {routes.map((r) => (
        <Library.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Library.Navigator>
  );
}

function TabIcon({ name, color }: { name: string; color: string }) {
  return <FontAwesome5 iconStyle="solid" name={name as 'home'} size={20} color={color} />;
}

function BottomTabNavigator() {
  // Labels are looked up at every draw, so they follow the language.
  const { t } = useTranslation();
  const tabs = useRoutesOf('tab');
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: BaseColor.primaryColor,
        tabBarInactiveTintColor: BaseColor.grayColor,
        tabBarStyle: BaseStyle.tabBar,
        tabBarLabelStyle: { fontSize: 12 },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={
            tab.name === 'Library'
              ? LibraryStack
              : (tabs.find((r) => r.name === tab.name)?.component ?? NotAvailable)
          }
          options={{
            tabBarLabel: t(tab.label),
            tabBarAccessibilityLabel: t(tab.label),
            tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function StackNavigator() {
  const routes = useRoutesOf('main');
  return (
    <Main.Navigator screenOptions={stackOptions} initialRouteName="BottomTabNavigator">
      <Main.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      {routes.map((r) => (
        <Main.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Main.Navigator>
  );
}

function MainApp() {
  const routes = useRoutesOf('modal');
  return (
    <Modal.Navigator
      initialRouteName="StackNavigator"
      screenOptions={{ headerShown: false, presentation: 'modal', ...TransitionPresets.ModalPresentationIOS }}
    >
      <Modal.Screen name="StackNavigator" component={StackNavigator} />
      {routes.map((r) => (
        <Modal.Screen
          key={r.name}
          name={r.name}
          component={r.component}
          options={r.name === 'PreviewImage' ? zoomIn() : undefined}
          listeners={r.name === 'PreviewImage' ? { transitionStart: () => enableExperimental() } : undefined}
        />
      ))}
    </Modal.Navigator>
  );
}

export function AppNavigator({ screens = appScreens }: { screens?: ScreenMap }) {
  return (
    <Screens.Provider value={screens}>
      <SwitchRoot />
    </Screens.Provider>
  );
}

function SwitchRoot() {
  const routes = useRoutesOf('switch');
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="Loading">
        {routes.map((r) => (
          <Switch.Screen key={r.name} name={r.name} component={r.component} />
        ))}
        <Switch.Screen name="Auth" component={AuthStack} />
        <Switch.Screen name="Main" component={MainApp} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  placeholderText: { color: BaseColor.grayColor, fontSize: 14 },
});
