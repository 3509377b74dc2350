import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SearchInput } from './SearchInput';

function Host({ onChangeText, placeholder }: { onChangeText: (text: string) => void; placeholder?: string }) {
  const [value, setValue] = useState('');
  return (
    <SearchInput
      value={value}
      placeholder={placeholder}
      onChangeText={(text) => {
        setValue(text);
        onChangeText(text);
      }}
    />
  );
}

describe('SearchInput', () => {
  it('takes the focus when shown and reports the whole text on every change', () => {
    const onChangeText = vi.fn();
    render(<Host onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('Search collection') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    for (const text of ['a', 'ab', 'abc']) fireEvent.change(field, { target: { value: text } });
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
    expect(field.value).toBe('abc');
    expect(field.getAttribute('autocorrect')).toBe('off');
  });

  it('translates a placeholder key and shows a ready text as given', () => {
    render(
      <>
        <Host onChangeText={() => {}} placeholder="search-screen.search-course" />
        <Host onChangeText={() => {}} placeholder="Find a course" />
      </>,
    );
    expect(screen.getByPlaceholderText('Search course / content')).toBeTruthy();
    expect(screen.getByPlaceholderText('Find a course')).toBeTruthy();
  });
});
