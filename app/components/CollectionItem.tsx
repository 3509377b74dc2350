// A list row with the library icon, a title, a description and an arrow.
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor, Images } from '../core/theme';
import { Text } from './Text';
import { textOf } from './values';

export interface CollectionItemProps {
  title?: string;
  /** Shown when `title` is empty or missing. */
  name?: string;
  description?: string;
  onPress?: () => void;
  [ignored: string]: unknown;
}

export function CollectionItem({ title, name, description, onPress }: CollectionItemProps) {
  const heading = textOf(title) || textOf(name);
  return (
    <TouchableOpacity testID="collection-item" style={styles.row} onPress={() => onPress?.()}>
      <Image source={Images.iconLibrary} resizeMode="contain" style={styles.icon} />
      <View style={styles.text}>
        <Text style={styles.title}>{heading}</Text>
        {textOf(description) ? <Text grayColor>{textOf(description)}</Text> : null}
      </View>
      <Image source={Images.iconArrowRight} resizeMode="contain" style={styles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BaseColor.textSecondaryColor,
  },
  icon: { width: 30, aspectRatio: 5 / 3, marginRight: 10 },
  text: { width: '77%' },
  title: { fontSize: 18, marginBottom: 4 },
  arrow: { width: 32, aspectRatio: 2, marginLeft: 8 },
});
