import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Tag } from './Tag';

const PRIMARY = 'rgb(18, 104, 187)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(155, 155, 155)';
const LABEL = 'Save';

function spinnerColor() {
  const circle = screen.getByTestId('button-spinner').querySelector('circle');
  return circle?.style.stroke;
}

describe('Button', () => {
  it('shows "Button" without children, in white on the primary colour', () => {
    render(<Button />);
    const label = screen.getByText('Button');
    expect(getComputedStyle(label).color).toBe(WHITE);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe(PRIMARY);
  });

  it.each([
    [false, WHITE],
    [true, PRIMARY],
  ])('loading with outline %s shows a spinner in %s, and a press still fires', (outline, color) => {
    const onPress = vi.fn();
    render(
      <Button loading outline={outline} onPress={onPress}>
        {LABEL}
      </Button>,
    );
    expect(spinnerColor()).toBe(color);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('customColor wins over outline for the label', () => {
    render(
      <Button outline customColor={{ color: '#FFFFFF', backgroundColor: '#000000' }}>
        {LABEL}
      </Button>,
    );
    expect(getComputedStyle(screen.getByText(LABEL)).color).toBe(WHITE);
    expect(getComputedStyle(screen.getByRole('button')).backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('draws no spinner when not loading', () => {
    render(<Button>{LABEL}</Button>);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});

describe('Tag', () => {
  it('shows "Tag" without children; a later variant overrides an earlier one', () => {
    const onPress = vi.fn();
    render(
      <>
        <Tag onPress={onPress} />
        <Tag outline gray>
          {LABEL}
        </Tag>
      </>,
    );
    fireEvent.click(screen.getByText('Tag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // gray comes after outline: its label colour wins.
    expect(getComputedStyle(screen.getByText(LABEL)).color).toBe(GREY);
  });
});
