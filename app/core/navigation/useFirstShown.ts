import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `onShown` once per creation of the screen, when it is first shown: at
 * once when it is created in focus (or outside any navigator), else at its
 * first focus. A screen can be created out of sight, ahead of being opened.
 */
export function useFirstShown(onShown: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onShown);
  latest.current = onShown;
  const done = useRef(false);
  useEffect(() => {
    const run = () => {
      if (done.current) return;
      done.current = true;
      latest.current();
    };
    if (!navigation || navigation.isFocused()) {
      run();
      return;
    }
    return navigation.addListener('focus', run);
  }, [navigation]);
}
