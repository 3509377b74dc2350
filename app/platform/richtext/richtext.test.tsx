import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RichTextEditor, type RichTextEditorHandle } from './index.web';
import { allowEditorInJsdom, typeInEditor } from './testing';

beforeAll(allowEditorInJsdom);

function setup(props: Partial<Parameters<typeof RichTextEditor>[0]> = {}) {
  const onChange = vi.fn();
  const ref = createRef<RichTextEditorHandle>();
  render(<RichTextEditor ref={ref} placeholder="please input content" onChange={onChange} {...props} />);
  const box = screen.getByRole('textbox', { name: 'please input content' });
  return { onChange, ref, box, last: () => onChange.mock.calls.at(-1)?.[0] };
}

describe('RichTextEditor', () => {
  it('is seeded with sanitised HTML and shows the placeholder only while empty', () => {
    const { box, ref } = setup({
      initialContentHTML:
        '<p onclick="steal()">Hi <b>there</b><img src="x" onerror="steal()"><a href="javascript:steal()">link</a></p><script>steal()</script>',
    });
    expect(box.innerHTML).not.toMatch(/img|script|onclick|onerror|javascript|href/);
    expect(ref.current?.getContentHTML()).toBe('<p>Hi <strong>there</strong>link</p>');
    expect(box.querySelector('[data-placeholder]')).toBeNull();

    act(() => ref.current?.setContentHTML(''));
    expect(box.querySelector('p')?.getAttribute('data-placeholder')).toBe('please input content');
  });

  it('yields the HTML after each change the user makes, and nothing once emptied', async () => {
    const { box, onChange, last } = setup();
    await typeInEditor(box, 'An answer');
    expect(last()).toBe('<p>An answer</p>');
    await typeInEditor(box, '');
    expect(last()).toBe('');
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('has its content replaced and cleared from outside, sanitised and without raising onChange', () => {
    const { box, ref, onChange } = setup({ initialContentHTML: '<p>first essay</p>' });
    act(() =>
      ref.current?.setContentHTML('<p>second <em>essay</em></p><iframe src="https://x.test"></iframe>'),
    );
    expect(box.textContent).toBe('second essay');
    expect(ref.current?.getContentHTML()).toBe('<p>second <em>essay</em></p>');
    act(() => ref.current?.setContentHTML(''));
    expect(ref.current?.getContentHTML()).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('offers exactly bold, italic and the two lists, each applied to the selection', async () => {
    const { box, last } = setup({ toolbar: true, initialContentHTML: '<p>word</p>' });
    const toolbar = screen.getByRole('toolbar');
    const names = Array.from(toolbar.querySelectorAll('[role="button"]')).map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(names).toEqual(['Bold', 'Italic', 'Bulleted list', 'Numbered list']);

    fireEvent.keyDown(box, { key: 'a', ctrlKey: true });
    const cases: Array<[string, string]> = [
      ['Bold', '<p><strong>word</strong></p>'],
      ['Italic', '<p><strong><em>word</em></strong></p>'],
      ['Bulleted list', '<ul><li><p><strong><em>word</em></strong></p></li></ul>'],
      ['Numbered list', '<ol><li><p><strong><em>word</em></strong></p></li></ol>'],
    ];
    for (const [button, html] of cases) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
      expect(last(), button).toBe(html);
      expect(screen.getByRole('button', { name: button }).getAttribute('aria-pressed'), button).toBe('true');
    }
  });

  it('has no toolbar unless asked', () => {
    setup();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
