// The app's own navigator tree with stand-in screens that count their focus
// effects, for checking in a real browser that a screen covered by another one
// is told it lost focus, and runs its focus effect again when it is back on top.
// The screens load lazily, as the app's own do, and open each other by name.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppNavigation } from '../../app/core/navigation';
import { lazyScreen } from '../../app/shell/lazyScreen';
import { AppNavigator } from '../../app/shell/navigators';

function FocusCounter({ name }: { name: string }) {
  const [focused, setFocused] = useState(0);
  const [left, setLeft] = useState(0);
  useFocusEffect(
    useCallback(() => {
      setFocused((n) => n + 1);
      return () => setLeft((n) => n + 1);
    }, []),
  );
  return <Text testID={`${name}-focus`}>{`${name}: focused ${focused}, left ${left}`}</Text>;
}

function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={{ padding: 12 }}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home() {
  const navigation = useAppNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <FocusCounter name="Home" />
      <Button label="Open details" onPress={() => navigation.navigate('EventDetail', { item: { pk: 1 } })} />
      <Button label="Open search" onPress={() => navigation.navigate('Search')} />
    </View>
  );
}

function Covering({ name }: { name: string }) {
  const navigation = useAppNavigation();
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <FocusCounter name={name} />
      <Button label={`Close ${name}`} onPress={() => navigation.goBack()} />
    </View>
  );
}

// The start-up screen moves on at once, before the signed-in navigators have loaded.
function Start() {
  const navigation = useNavigation();
  useEffect(() => navigation.navigate('Main' as never), [navigation]);
  return <Text>Starting</Text>;
}

const screens = {
  Home: () => <Home />,
  EventDetail: () => <Covering name="Details" />,
  Search: () => <Covering name="Search" />,
};
const loadScreens = () => new Promise<typeof screens>((resolve) => setTimeout(() => resolve(screens), 50));

export function FocusScenario() {
  return (
    <View style={{ height: 800 }}>
      <AppNavigator
        screens={{
          Loading: Start,
          Home: lazyScreen(loadScreens, 'Home'),
          EventDetail: lazyScreen(loadScreens, 'EventDetail'),
          Search: lazyScreen(loadScreens, 'Search'),
        }}
      />
    </View>
  );
}
