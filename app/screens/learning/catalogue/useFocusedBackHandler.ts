// The hardware back button for one screen: its handler runs only while that
// screen is in front, so a press on a screen opened above it goes to that one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackButton } from '../../../platform/backbutton';

/** Takes every hardware back press while the screen is focused, and runs `onBack` for it. */
export function useFocusedBackHandler(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackButton.addListener(() => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
