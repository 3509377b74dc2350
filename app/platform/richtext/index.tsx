// Stand-in for platforms without a rich-text editor of their own yet: it says
// so in place of the editor and yields nothing.
import { useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type { RichTextEditorComponent, RichTextEditorProps } from './types';

export type {
  RichTextAction,
  RichTextEditorComponent,
  RichTextEditorHandle,
  RichTextEditorProps,
} from './types';
export { RICH_TEXT_ACTION_LABELS, RICH_TEXT_ACTIONS } from './types';

export const RICH_TEXT_AVAILABLE = false;

function UnavailableEditor({ ref, style, testID }: RichTextEditorProps) {
  useImperativeHandle(ref, () => ({ setContentHTML: () => {}, getContentHTML: () => '' }), []);
  return (
    <View style={style} testID={testID}>
      <Text>Rich-text editing is not available on this device.</Text>
    </View>
  );
}

export const RichTextEditor = UnavailableEditor satisfies RichTextEditorComponent;
