import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from '.';

function Remember({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <CheckBox
      value={on}
      onValueChange={setOn}
      disabled={disabled}
      tintColors={{ true: '#1268BB', false: '#1268BB' }}
      style={{ width: 25, height: 25 }}
      accessibilityLabel="Remember Me"
    />
  );
}

describe('CheckBox', () => {
  it('is a checkbox that a click and the keyboard tick and untick', () => {
    render(<Remember />);
    const box = screen.getByRole('checkbox', { name: 'Remember Me' });
    expect(box.getAttribute('aria-checked')).toBe('false');

    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('false');

    fireEvent.keyDown(box, { key: ' ' });
    fireEvent.keyUp(box, { key: ' ' });
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it('reports nothing while disabled', () => {
    const onValueChange = vi.fn();
    render(<CheckBox value onValueChange={onValueChange} disabled accessibilityLabel="Agree" />);
    const box = screen.getByRole('checkbox', { name: 'Agree' });
    fireEvent.click(box);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(box.getAttribute('aria-disabled')).toBe('true');
  });
});
