// The signed-in app: a modal stack over the main stack, whose first route is
// the tab bar; the Library tab holds a stack of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { TABS } from '../core/navigation';
import { BaseColor, BaseStyle } from '../core/theme';
import { enableExperimental, zoomIn } from '../core/utils';
import { FontAwesome5 } from '../platform/icons';
import { NotAvailable, stackOptions, useRoutesOf } from './routesContext';

const Modal = createStackNavigator();
const Main = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Library = createStackNavigator();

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

export function MainApp() {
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
