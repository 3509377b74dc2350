// The rich-text editor in the browser: a contentEditable area run by a
// ProseMirror-based editor, limited to paragraphs, bold, italic and the two
// kinds of list. It yields HTML after each change the user makes.
import { Placeholder } from '@tiptap/extensions';
import { type Editor, EditorContent, useEditor, useEditorState } from '@tiptap/react';
import StarterKit from '@tiptap/starter-kit';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FontAwesome5 } from '../icons';
import './richtext.css';
import { sanitizeEditorHtml } from './sanitize';
import {
  RICH_TEXT_ACTION_LABELS,
  RICH_TEXT_ACTIONS,
  type RichTextAction,
  type RichTextEditorComponent,
  type RichTextEditorProps,
} from './types';

export type {
  RichTextAction,
  RichTextEditorComponent,
  RichTextEditorHandle,
  RichTextEditorProps,
} from './types';
export { RICH_TEXT_ACTION_LABELS, RICH_TEXT_ACTIONS } from './types';

export const RICH_TEXT_AVAILABLE = true;

/** What the editor yields: its HTML, or '' while it holds nothing at all. */
const contentOf = (editor: Editor): string => (editor.isEmpty ? '' : editor.getHTML());

const ICONS = { bold: 'bold', italic: 'italic', bulletList: 'list-ul', orderedList: 'list-ol' } as const;

function runAction(editor: Editor, action: RichTextAction) {
  const chain = editor.chain().focus();
  if (action === 'bold') chain.toggleBold().run();
  else if (action === 'italic') chain.toggleItalic().run();
  else if (action === 'bulletList') chain.toggleBulletList().run();
  else chain.toggleOrderedList().run();
}

function Toolbar({ editor }: { editor: Editor }) {
  const active = useEditorState({
    editor,
    selector: ({ editor: e }) => ({
      bold: e.isActive('bold'),
      italic: e.isActive('italic'),
      bulletList: e.isActive('bulletList'),
      orderedList: e.isActive('orderedList'),
    }),
  });
  return (
    <View style={styles.toolbar} role="toolbar" aria-label="Formatting">
      {RICH_TEXT_ACTIONS.map((action) => {
        const on = active?.[action] === true;
        return (
          <Pressable
            key={action}
            role="button"
            aria-label={RICH_TEXT_ACTION_LABELS[action]}
            aria-pressed={on}
            onPress={() => runAction(editor, action)}
            style={[styles.tool, on && styles.toolOn]}
          >
            <FontAwesome5
              name={ICONS[action]}
              iconStyle="solid"
              size={14}
              color={on ? '#1268BB' : '#424242'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function WebRichTextEditor({
  ref,
  initialContentHTML,
  placeholder,
  onChange,
  toolbar,
  minHeight = 120,
  style,
  accessibilityLabel,
  testID,
}: RichTextEditorProps) {
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  const editor = useEditor(
    {
      extensions: [
        StarterKit.configure({
          blockquote: false,
          code: false,
          codeBlock: false,
          heading: false,
          horizontalRule: false,
          link: false,
          strike: false,
          underline: false,
          trailingNode: false,
        }),
        Placeholder.configure({ placeholder: placeholder ?? '' }),
      ],
      content: sanitizeEditorHtml(initialContentHTML),
      editorProps: {
        attributes: {
          class: 'rich-text-editor',
          role: 'textbox',
          'aria-multiline': 'true',
          'aria-label': accessibilityLabel ?? placeholder ?? 'Rich text',
          style: `min-height: ${minHeight}px`,
        },
      },
      onUpdate: ({ editor: e }) => onChangeRef.current?.(contentOf(e)),
      immediatelyRender: true,
      shouldRerenderOnTransaction: false,
    },
    // The editor is made once; the seed and placeholder of its first showing stay.
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      setContentHTML(html: string) {
        editor.commands.setContent(sanitizeEditorHtml(html), { emitUpdate: false });
      },
      getContentHTML: () => contentOf(editor),
    }),
    [editor],
  );

  return (
    <View testID={testID}>
      <View style={[styles.frame, style]}>
        <EditorContent editor={editor} />
      </View>
      {toolbar ? <Toolbar editor={editor} /> : null}
    </View>
  );
}

export const RichTextEditor = WebRichTextEditor satisfies RichTextEditorComponent;

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: '#ABB9C4', borderRadius: 4, backgroundColor: '#FFFFFF' },
  toolbar: {
    flexDirection: 'row',
    backgroundColor: '#F5F5F5',
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: '#ABB9C4',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  tool: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
  toolOn: { backgroundColor: '#E3ECF7' },
});
