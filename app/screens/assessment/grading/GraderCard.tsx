// The pieces the grader's screens share: a bordered card, and a line with
// one text at each end.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../components';
import { BaseColor } from '../../../core/theme';
import { textOr } from '../../../core/utils/guards';

export function GraderCard({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  if (!onPress) return <View style={cardStyles.card}>{children}</View>;
  return (
    <TouchableOpacity testID={testID} style={cardStyles.card} onPress={onPress}>
      {children}
    </TouchableOpacity>
  );
}

export function BothEnds({ left, right }: { left: string; right: string }) {
  return (
    <View style={cardStyles.ends}>
      <Text footnote style={cardStyles.end}>
        {left}
      </Text>
      <Text footnote style={[cardStyles.end, cardStyles.right]}>
        {right}
      </Text>
    </View>
  );
}

/** Label, " : " and the value as text; a missing value reads as empty. */
export const joined = (label: string, value: unknown) => `${label} : ${textOr(value)}`;

export const cardStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    backgroundColor: BaseColor.whiteColor,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  end: { flexShrink: 1 },
  right: { textAlign: 'right', marginLeft: 8 },
  list: { flex: 1 },
  content: { padding: 20 },
  loading: { marginTop: 40 },
});
