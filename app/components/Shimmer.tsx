// The loading shimmer: child shapes drawn as grey blocks whose brightness pulses.
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export const SHIMMER_GREY = '#E1E9EE';

export function Shimmer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 800,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 0.45] });
  return (
    <Animated.View accessibilityRole="progressbar" aria-busy style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

/** One grey shape of a placeholder. */
export function Bone({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View testID="placeholder-bone" style={[styles.bone, style]} />;
}

const styles = StyleSheet.create({
  bone: { backgroundColor: SHIMMER_GREY, borderRadius: 4 },
});
