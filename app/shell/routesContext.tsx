// What every navigator of the shell shares: the screens it draws (the app's
// own, or a test's), the routes of a navigator that have one, and the stand-in
// for a route whose screen this build does not have.
import { type ComponentType, createContext, useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type NavigatorKey, ROUTES } from '../core/navigation';
import { BaseColor } from '../core/theme';
import { appScreens, type ScreenMap } from './screens';

interface RouteEntry {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each screen takes its own props
  component: ComponentType<any>;
}

// The screens the navigators draw: the app's own, or a test's.
export const Screens = createContext<ScreenMap>(appScreens);

/** The routes of one navigator that have a screen, in the table's order. */
export function useRoutesOf(navigator: NavigatorKey): RouteEntry[] {
  const screens = useContext(Screens);
  return (ROUTES[navigator] as readonly string[]).flatMap((name) => {
    const component = screens[name as keyof ScreenMap];
    return component ? [{ name, component }] : [];
  });
}

/** Stands in for a screen that this build does not have yet. */
export function NotAvailable({ route }: { route?: { name?: string } }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{route?.name ?? ''}</Text>
    </View>
  );
}

// In the browser a stack lets a screen that fills the page grow with its
// content so that the document scrolls; but the app's root clips, so nothing
// would scroll at all. Each screen is held to the viewport instead, and its
// own scroll views scroll (and page their lists by scroll).
export const stackOptions = { headerShown: false, cardStyle: { flex: 1 } } as const;

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  placeholderText: { color: BaseColor.grayColor, fontSize: 14 },
});
