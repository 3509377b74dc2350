import { render } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AssetIcons, BaseColor, Images } from '.';

function byTestId(container: HTMLElement, id: string) {
  return container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
}

describe('theme names the palette and the picture table lack', () => {
  it('leaves the text colour unset, so the default colour applies', () => {
    const { getByText } = render(
      <>
        <Text style={{ color: BaseColor.blackColor }}>unset</Text>
        <Text style={{ color: BaseColor.wihiteColor }}>also unset</Text>
        <Text style={{ color: BaseColor.primaryColor }}>primary</Text>
      </>,
    );
    expect(getByText('unset').style.color).toBe('');
    expect(getByText('also unset').style.color).toBe('');
    expect(getByText('primary').style.color).toBe('rgb(18, 104, 187)');
  });

  it('draws no picture for a key the app does not carry', () => {
    const { container } = render(
      <>
        <Image source={Images.trip3} testID="missing" style={{ width: 10, height: 10 }} />
        <Image source={Images.loginIco} testID="present" style={{ width: 10, height: 10 }} />
      </>,
    );
    expect(byTestId(container, 'missing').querySelector('img')).toBeNull();
    expect(byTestId(container, 'present').querySelector('img')?.getAttribute('src')).toBeTruthy();
  });
});

describe('AssetIcons', () => {
  it('draws at 20 by 20, and the caller style wins', () => {
    const { container } = render(
      <>
        <AssetIcons.iconFilter testID="default" />
        <AssetIcons.iconLearnactive testID="large" style={{ width: 48, height: 48 }} />
      </>,
    );
    const small = byTestId(container, 'default').style;
    const large = byTestId(container, 'large').style;
    expect([small.width, small.height]).toEqual(['20px', '20px']);
    expect([large.width, large.height]).toEqual(['48px', '48px']);
  });

  it('gives every icon and picture its own file', () => {
    const icons = Object.values(AssetIcons).map((Icon) => {
      const { container, unmount } = render(<Icon />);
      const src = container.querySelector('img')?.getAttribute('src');
      unmount();
      return src;
    });
    expect(icons).toHaveLength(27);
    expect(icons.every(Boolean)).toBe(true);
    const pictures = Object.values(Images).map((source) => source?.uri);
    expect(pictures).toHaveLength(20);
    expect(new Set(pictures).size).toBe(20);
  });
});
