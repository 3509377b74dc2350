import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Text, type TextProps } from './Text';

const GREY = 'rgb(155, 155, 155)';
const DEFAULT = 'rgb(33, 33, 33)';

function drawn(props: TextProps) {
  render(<Text {...props}>sample</Text>);
  const el = screen.getByText('sample');
  const css = getComputedStyle(el);
  return { color: css.color, size: css.fontSize, weight: css.fontWeight, lines: el.style.webkitLineClamp };
}

describe('Text layers', () => {
  it.each<[string, TextProps, Partial<ReturnType<typeof drawn>>]>([
    ['no switches: default colour, 10 lines', {}, { color: DEFAULT, lines: '10' }],
    [
      'headline + bold: headline size, bold weight',
      { headline: true, bold: true },
      { size: '17px', weight: '700' },
    ],
    ['headline alone keeps the regular weight', { headline: true }, { size: '17px', weight: '400' }],
    [
      'two typography switches: the later in the fixed order wins',
      { caption2: true, title1: true },
      { size: '11px' },
    ],
    [
      'two colour switches: the later in the fixed order wins',
      { grayColor: true, primaryColor: true },
      { color: GREY },
    ],
    [
      'style colour beats every colour switch',
      { primaryColor: true, whiteColor: true, style: { color: '#ff0000' } },
      { color: 'rgb(255, 0, 0)' },
    ],
    ['style weight beats a weight switch', { bold: true, style: [{ fontWeight: '300' }] }, { weight: '300' }],
    ['numberOfLines 0: no limit', { numberOfLines: 0 }, { lines: '' }],
    ['numberOfLines 2', { numberOfLines: 2 }, { lines: '2' }],
  ])('%s', (_name, props, expected) => {
    expect(drawn(props)).toMatchObject(expected);
  });

  it('passes other inputs to the text view and draws nested text', () => {
    const pressed: string[] = [];
    render(
      <Text onPress={() => pressed.push('x')} testID="outer">
        a <Text bold>b</Text>
      </Text>,
    );
    screen.getByTestId('outer').click();
    expect(pressed).toEqual(['x']);
    expect(screen.getByTestId('outer').textContent).toBe('a b');
  });
});
