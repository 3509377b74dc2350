// Helpers for driving the browser editor in jsdom, which lacks the layout
// calls the editor makes when it scrolls the caret into view.
import { act } from '@testing-library/react';

/** Gives jsdom's ranges and elements empty layout boxes; call once per test file. */
export function allowEditorInJsdom() {
  const emptyRect = () => ({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: 0,
    height: 0,
    toJSON() {},
  });
  const emptyList = () => Object.assign([], { item: () => null }) as unknown as DOMRectList;
  for (const proto of [Range.prototype, Element.prototype] as unknown as Array<Record<string, unknown>>) {
    if (typeof proto.getClientRects !== 'function') proto.getClientRects = emptyList;
    if (typeof proto.getBoundingClientRect !== 'function') proto.getBoundingClientRect = emptyRect;
  }
  if (typeof document.elementFromPoint !== 'function') document.elementFromPoint = () => null;
}

/**
 * Types `text` as the whole content of the editor's first paragraph, the way
 * a keyboard's edits reach the editor (through the page's content), and lets
 * the editor read the change.
 */
export async function typeInEditor(box: HTMLElement, text: string): Promise<void> {
  await act(async () => {
    const paragraph = box.querySelector('p') ?? box;
    paragraph.textContent = text;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
