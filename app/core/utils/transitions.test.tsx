import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackCardInterpolationProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated, Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fadeIn, flipX, flipY, fromBottom, fromLeft, fromRight, fromTop, zoomIn, zoomOut } from '.';

type Preset = typeof zoomIn;

function interpolationProps(progress: Animated.Value) {
  const zero = new Animated.Value(0);
  return {
    current: { progress },
    index: 1,
    closing: zero,
    swiping: zero,
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 400, height: 800 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;
}

// Reads one property of the card style: a top-level key or a transform entry.
function read(preset: Preset, property: string, at: number): unknown {
  const progress = new Animated.Value(at);
  const { cardStyle } = preset().cardStyleInterpolator(interpolationProps(progress)) as {
    cardStyle: Record<string, unknown> & { transform?: Array<Record<string, unknown>> };
  };
  const node = cardStyle[property] ?? cardStyle.transform?.find((t) => property in t)?.[property];
  return (node as { __getValue(): unknown }).__getValue();
}

const Stack = createStackNavigator();

function First() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable onPress={() => navigation.navigate('PreviewImage')}>
      <Text>open preview</Text>
    </Pressable>
  );
}
function Preview() {
  return <Text>the preview</Text>;
}

describe('transition presets', () => {
  it.each<[string, Preset, string, unknown, unknown]>([
    ['fadeIn', fadeIn, 'opacity', 0, 1],
    ['flipX', flipX, 'rotateX', '180deg', '0deg'],
    ['flipY', flipY, 'rotateY', '180deg', '0deg'],
    ['fromBottom', fromBottom, 'translateY', 800, 0],
    ['fromTop', fromTop, 'translateY', -800, 0],
    ['fromRight', fromRight, 'translateX', 400, 0],
    ['fromLeft', fromLeft, 'translateX', -400, 0],
    ['zoomIn', zoomIn, 'scale', 0.005, 1],
    ['zoomOut', zoomOut, 'scale', 10, 1],
  ])('%s moves %s from %j to %j', (_name, preset, property, start, end) => {
    expect(read(preset, property, 0)).toEqual(start);
    expect(read(preset, property, 1)).toEqual(end);
  });

  it('shows a sliding screen fully opaque as soon as it starts to move', () => {
    expect(read(fromBottom, 'opacity', 0)).toBe(0);
    expect(read(fromBottom, 'opacity', 0.01)).toBe(1);
    expect(read(fromRight, 'opacity', 0.5)).toBe(1);
  });

  it('times both directions with the given duration, 300 ms by default', () => {
    for (const preset of [zoomIn(), zoomIn(150)]) {
      expect(preset.transitionSpec.open).toBe(preset.transitionSpec.close);
      expect(preset.transitionSpec.open.animation).toBe('timing');
    }
    expect(zoomIn().transitionSpec.open.config).toMatchObject({
      duration: 300,
      easing: expect.any(Function),
    });
    expect(zoomIn(150).transitionSpec.open.config).toMatchObject({ duration: 150 });
  });

  it('serves as the options of a stack screen', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="PreviewImage" options={zoomIn()} component={Preview} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {
      fireEvent.click(await screen.findByText('open preview'));
    });
    expect(await screen.findByText('the preview')).toBeTruthy();
  });
});
