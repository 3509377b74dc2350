import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';

// The icon view writes its font and size inline.
function form(testID: string) {
  return screen.getByTestId(testID).style.fontFamily;
}

describe('Icon', () => {
  it.each([
    ['heart', false, 'FontAwesome5Free-Regular'],
    ['heart', true, 'FontAwesome5Free-Solid'],
    // No outline form in the free font: drawn filled.
    ['arrow-left', false, 'FontAwesome5Free-Solid'],
  ])('%s with solid %s is drawn in %s', (name, solid, family) => {
    render(<Icon testID="icon" name={name} solid={solid} size={16} />);
    expect(form('icon')).toBe(family);
    expect(screen.getByTestId('icon').style.fontSize).toBe('16px');
  });

  it('takes its colour from a style list when no colour is given', () => {
    render(<Icon testID="icon" name="star" style={[{ color: '#ff0000' }, { marginLeft: 2 }]} />);
    expect(getComputedStyle(screen.getByTestId('icon')).color).toBe('rgb(255, 0, 0)');
  });

  it('draws nothing for a glyph the font does not have', () => {
    const { container } = render(<Icon name="no-such-glyph" />);
    expect(container.textContent).toBe('');
  });
});
