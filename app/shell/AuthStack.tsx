// The sign-in stack: its first route is the workspace entry screen.
import { createStackNavigator } from '@react-navigation/stack';
import { NotAvailable, stackOptions, useRoutesOf } from './routesContext';

const Auth = createStackNavigator();

export function AuthStack() {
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
