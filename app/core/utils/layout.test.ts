import { afterEach, describe, expect, it, vi } from 'vitest';

interface Device {
  os?: string;
  model?: string;
  ratio?: number;
  width?: number;
  height?: number;
}

// The pixel ratio is read once when the module loads, so each device gets a fresh copy.
async function onDevice({ os = 'android', model, ratio = 2, width = 390, height = 844 }: Device) {
  vi.resetModules();
  vi.doMock('react-native', async (importOriginal) => {
    const rn = await importOriginal<typeof import('react-native')>();
    return {
      ...rn,
      Platform: { ...rn.Platform, OS: os, constants: { Model: model } },
      PixelRatio: { ...rn.PixelRatio, get: () => ratio },
      Dimensions: { ...rn.Dimensions, get: () => ({ width, height, scale: ratio, fontScale: 1 }) },
    };
  });
  // The phone platforms' display: the browser's has one header height for every device.
  vi.doMock('../../platform/display', () => import('../../platform/display/index.ts'));
  return import('./layout');
}

afterEach(() => {
  vi.doUnmock('react-native');
  vi.doUnmock('../../platform/display');
  vi.resetModules();
});

describe('scaleWithPixel', () => {
  it.each([
    [3, 230, undefined, 276],
    [2, 230, undefined, 230],
    [1, 230, undefined, 115],
    [3, 100, 2, 150],
  ])('pixel ratio %i: scaleWithPixel(%i, %s) is %i', async (ratio, size, limit, expected) => {
    const { scaleWithPixel } = await onDevice({ ratio });
    expect(scaleWithPixel(size, limit)).toBeCloseTo(expected);
  });
});

describe('heightHeader', () => {
  it.each([
    [{ os: 'android', model: 'Pixel 7' }, 45],
    [{ os: 'android', model: 'Pixel 7', width: 844, height: 390 }, 45],
    [{ os: 'web' }, 45],
    [{ os: 'ios', model: 'iPhone XR' }, 88],
    [{ os: 'ios', model: 'iPhone XR', width: 844, height: 390 }, 45],
    [{ os: 'ios', model: 'iPad Pro' }, 65],
    [{ os: 'ios', model: 'iPad Pro', width: 1024, height: 768 }, 65],
    [{ os: 'ios', model: 'iPhone 8' }, 65],
    [{ os: 'ios', model: 'iPhone 8', width: 667, height: 375 }, 45],
  ])('%j gives %i', async (device, expected) => {
    const { heightHeader } = await onDevice(device);
    expect(heightHeader()).toBe(expected);
  });

  it('lets the content scroll only when it is taller than the window below the header', async () => {
    const { scrollEnabled } = await onDevice({ os: 'android', height: 844 });
    expect(scrollEnabled(390, 799)).toBe(false);
    expect(scrollEnabled(390, 800)).toBe(true);
  });
});
