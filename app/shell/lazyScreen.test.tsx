import { act, render, screen } from '@testing-library/react';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { lazyScreen, preloadModule } from './lazyScreen';

// A screen that counts how often it was mounted.
let mounts = 0;
function Screen({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

beforeEach(() => {
  mounts = 0;
});

// Each test gets a loader of its own: what was fetched is remembered by loader.
const newLoader = () => () => Promise.resolve({ Screen });

describe('a lazily loaded screen', () => {
  it('stays mounted when it draws again after its code arrived', async () => {
    // A navigator draws its screens again whenever their route changes; a
    // second mount would drop everything inside, nested navigators included.
    const Lazy = lazyScreen(newLoader(), 'Screen') as ComponentType<{ label: string }>;
    const { rerender } = render(<Lazy label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    rerender(<Lazy label="second" />);
    await act(async () => {});
    expect(screen.getByText('second')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('draws at once, without the loading indicator, when its code was fetched ahead', async () => {
    const load = newLoader();
    await preloadModule(load);
    const Lazy = lazyScreen(load, 'Screen') as ComponentType<{ label: string }>;
    render(<Lazy label="ready" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
