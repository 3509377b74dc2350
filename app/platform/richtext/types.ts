/**
 * A rich-text editor: the user types formatted text, the editor yields it as
 * HTML. The content can be replaced or cleared from outside through the ref.
 */
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The four formatting actions the toolbar can offer, in the order they are shown. */
export type RichTextAction = 'bold' | 'italic' | 'bulletList' | 'orderedList';

export interface RichTextEditorHandle {
  /**
   * Replaces the whole content with this HTML, sanitised first; an empty text
   * clears the editor. Does not raise `onChange`.
   */
  setContentHTML(html: string): void;
  /** The content as HTML, as `onChange` last yielded it. */
  getContentHTML(): string;
}

export interface RichTextEditorProps {
  ref?: Ref<RichTextEditorHandle>;
  /** The content when the editor is first shown; sanitised before it is seeded. Later changes are ignored. */
  initialContentHTML?: string;
  /** Shown while the editor is empty. */
  placeholder?: string;
  /** Called with the whole content as HTML after each change the user makes. */
  onChange?: (html: string) => void;
  /** Shows the toolbar (bold, italic, bulleted list, numbered list) under the editor. */
  toolbar?: boolean;
  /** The editing area's least height in points (default 120). */
  minHeight?: number;
  /** The frame around the editing area. */
  style?: StyleProp<ViewStyle>;
  /** The accessible name of the editing area (default: the placeholder). */
  accessibilityLabel?: string;
  testID?: string;
}

export type RichTextEditorComponent = ComponentType<RichTextEditorProps>;

export const RICH_TEXT_ACTIONS: readonly RichTextAction[] = ['bold', 'italic', 'bulletList', 'orderedList'];

/** The toolbar buttons' accessible names. */
export const RICH_TEXT_ACTION_LABELS: Record<RichTextAction, string> = {
  bold: 'Bold',
  italic: 'Italic',
  bulletList: 'Bulleted list',
  orderedList: 'Numbered list',
};
