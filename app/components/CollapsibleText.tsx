// A text folded to a number of lines, with a link that unfolds it and one
// that folds it again. The links show only when the text is longer than the
// fold: an unseen copy of the whole text is measured beside the folded one.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { BaseColor } from '../core/theme';
import { Text } from './Text';

export interface CollapsibleTextProps {
  children?: ReactNode;
  /** Lines shown while folded (3 when not given). */
  numberOfLines?: number;
  /** The link that unfolds the text. */
  seeMoreText: string;
  /** The link that folds it again. */
  seeLessText: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const heightOf = (e: LayoutChangeEvent) => e.nativeEvent.layout.height;

export function CollapsibleText({
  children,
  numberOfLines = 3,
  seeMoreText,
  seeLessText,
  style,
  testID,
}: CollapsibleTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [folded, setFolded] = useState(0);
  const [whole, setWhole] = useState(0);
  // Half a pixel of rounding is not a hidden line.
  const overflows = whole > folded + 1;

  return (
    <View testID={testID}>
      <Text
        style={style}
        numberOfLines={expanded ? 0 : numberOfLines}
        onLayout={expanded ? undefined : (e) => setFolded(heightOf(e))}
      >
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} numberOfLines={0} onLayout={(e) => setWhole(heightOf(e))}>
          {children}
        </Text>
      </View>
      {overflows || expanded ? (
        <Text bold style={styles.link} role="button" onPress={() => setExpanded((v) => !v)}>
          {expanded ? seeLessText : seeMoreText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  link: { color: BaseColor.primaryColor, marginTop: 2 },
});
