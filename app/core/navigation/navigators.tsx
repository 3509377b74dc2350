// The navigator tree: a switch over Loading, Auth and Main; Main is a modal
// stack over the main stack, whose first route is the tab bar; the Library tab
// holds a stack of its own. Every navigator draws no header: screens draw theirs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { FontAwesome5 } from '../../platform/icons';
import { BaseColor, BaseStyle } from '../theme';
import { enableExperimental, zoomIn } from '../utils';
import { navigationRef } from './RootNavigation';
import { type NavigatorKey, type RouteEntry, routeTable, TABS } from './routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator();
const Auth = createStackNavigator();
const Modal = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Library = createStackNavigator();

function routesOf(navigator: NavigatorKey): RouteEntry[] {
  const seen = new Set<string>();
  return routeTable.filter((r) => r.navigator === navigator && !seen.has(r.name) && seen.add(r.name));
}

function componentOf(navigator: NavigatorKey, name: string) {
  return routeTable.find((r) => r.navigator === navigator && r.name === name)?.component;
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
  const routes = routesOf('auth');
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
  const routes = routesOf('library');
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
          component={tab.name === 'Library' ? LibraryStack : (componentOf('tab', tab.name) ?? NotAvailable)}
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
  return (
    <Main.Navigator screenOptions={stackOptions} initialRouteName="BottomTabNavigator">
      <Main.Screen name="BottomTabNavigator" component={BottomTabNavigator} />
      {routesOf('main').map((r) => (
        <Main.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Main.Navigator>
  );
}

function MainApp() {
  return (
    <Modal.Navigator
      initialRouteName="StackNavigator"
      screenOptions={{ headerShown: false, presentation: 'modal', ...TransitionPresets.ModalPresentationIOS }}
    >
      <Modal.Screen name="StackNavigator" component={StackNavigator} />
      {routesOf('modal').map((r) => (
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

export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator initialRouteName="Loading">
        {routesOf('switch').map((r) => (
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
