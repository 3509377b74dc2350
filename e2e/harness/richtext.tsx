// The rich-text editor on its own: seeded with hostile HTML, its yielded HTML
// shown under it, and the outside replace and clear.
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RichTextEditor, type RichTextEditorHandle } from '../../app/platform/richtext';

export function RichTextScenario() {
  const editor = useRef<RichTextEditorHandle>(null);
  const [html, setHtml] = useState('');
  return (
    <View style={{ padding: 16, width: 360 }}>
      <RichTextEditor
        ref={editor}
        placeholder="please input content"
        initialContentHTML={
          '<p>Seed <b>bold</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>'
        }
        onChange={setHtml}
        toolbar
      />
      <Text testID="yielded">{html}</Text>
      <Pressable role="button" onPress={() => editor.current?.setContentHTML('<p>Replaced <i>text</i></p>')}>
        <Text>Replace</Text>
      </Pressable>
      <Pressable role="button" onPress={() => editor.current?.setContentHTML('')}>
        <Text>Clear</Text>
      </Pressable>
    </View>
  );
}
