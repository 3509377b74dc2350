import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Option, type OptionRecord, ResultOption } from './Option';
import { OptionV2 } from './OptionV2';

const NAVY = 'rgb(60, 90, 153)';
const BLACK = 'rgb(0, 0, 0)';
const GREEN = 'rgb(0, 128, 0)';
const PRIMARY = 'rgb(18, 104, 187)';

function marker(root: HTMLElement) {
  const ring = root.querySelector('[data-testid="option-marker"]') as HTMLElement;
  const dot = root.querySelector('[data-testid="option-dot"]') as HTMLElement | null;
  return {
    ring: getComputedStyle(ring).borderTopColor,
    dot: dot ? getComputedStyle(dot).backgroundColor : null,
  };
}

describe('answer rows: the whitespace rule', () => {
  it.each([
    ['blanks, tabs and line breaks', ' \t\n \r\n', false],
    ['missing text', undefined, false],
    ['an empty paragraph', '<p></p>', true],
    ['a word', 'Yes', true],
  ])('%s: drawn %s', (_name, text, drawn) => {
    for (const Row of [Option, ResultOption, OptionV2]) {
      const { container, unmount } = render(<Row option={{ text }} />);
      expect(container.children.length > 0).toBe(drawn);
      unmount();
    }
  });

  it('draws nothing for a missing record', () => {
    const { container } = render(
      <>
        <Option option={null} />
        <ResultOption />
        <OptionV2 option={null} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });
});

// The host's rule: a MULTI question flips the pressed answer, any other question chooses it alone.
function Question({ type }: { type: 'MULTI' | 'SINGLE' }) {
  const [answers, setAnswers] = useState<OptionRecord[]>([
    { pk: 1, text: 'one', is_answer: false },
    { pk: 2, text: 'two', is_answer: false },
    { pk: 3, text: 'three', is_answer: false },
  ]);
  const press = (pk: unknown) =>
    setAnswers((list) =>
      list.map((a) =>
        type === 'MULTI'
          ? a.pk === pk
            ? { ...a, is_answer: !a.is_answer }
            : a
          : { ...a, is_answer: a.pk === pk },
      ),
    );
  return (
    <>
      {answers.map((a) => (
        <Option key={String(a.pk)} option={a} onPress={() => press(a.pk)} />
      ))}
    </>
  );
}

describe('Option', () => {
  it('shows the HTML text with a bold number after the marker', () => {
    render(<Option option={{ text: '<p>Answer <strong>42</strong></p>', is_answer: false }} />);
    const row = screen.getByTestId('option');
    expect(getComputedStyle(screen.getByText('42')).fontWeight).toBe('700');
    expect(row.firstElementChild?.getAttribute('data-testid')).toBe('option-marker');
    expect(marker(row)).toEqual({ ring: BLACK, dot: null });
  });

  it.each([
    ['MULTI', ['one', 'two'], [NAVY, NAVY, BLACK]],
    ['SINGLE', ['one', 'two'], [BLACK, NAVY, BLACK]],
    ['MULTI', ['one', 'one'], [BLACK, BLACK, BLACK]],
  ] as const)('%s question, pressing %j', (type, presses, rings) => {
    render(<Question type={type} />);
    for (const text of presses) fireEvent.click(screen.getByText(text));
    const rows = screen.getAllByTestId('option').map(marker);
    expect(rows.map((r) => r.ring)).toEqual(rings);
    for (const r of rows) expect(r.dot).toBe(r.ring === NAVY ? PRIMARY : null);
  });
});

describe('ResultOption', () => {
  it.each([
    [
      { text: 'Chosen', is_answer: true, correct_answer: false },
      { ring: GREEN, dot: GREEN },
    ],
    [
      { text: 'Right but not chosen', is_answer: false, correct_answer: true },
      { ring: BLACK, dot: null },
    ],
  ])('%j', (option, expected) => {
    render(<ResultOption option={option} />);
    const row = screen.getByTestId('result-option');
    expect(marker(row)).toEqual(expected);
    expect(row.getAttribute('tabindex')).toBeNull();
  });
});

describe('OptionV2', () => {
  it.each([
    [true, PRIMARY],
    [false, 'rgba(0, 0, 0, 0)'],
  ])('is_answer %s draws the block on %s, the text in black and as plain text', (chosen, background) => {
    render(<OptionV2 option={{ text: '<b>Agree</b>', is_answer: chosen }} />);
    expect(getComputedStyle(screen.getByTestId('option-v2')).backgroundColor).toBe(background);
    expect(getComputedStyle(screen.getByText('<b>Agree</b>')).color).toBe(BLACK);
  });
});
