// The footer shared by the content row and the content card: the type label,
// and for a course its status, the heart with the like count, and the star.
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor } from '../core/theme';
import { Icon } from './Icon';
import { Text } from './Text';
import { textOf } from './values';

export const ACTIVE_ICON_COLOR = '#1268BB';

export interface CourseFooterProps {
  typeName?: string;
  typeDisplay?: string;
  status?: string;
  startStatus?: boolean;
  favStatus?: boolean;
  starredStatus?: boolean;
  likes_count?: unknown;
  onPressLikeButton?: () => void;
  onPressFavoriteButton?: () => void;
  /** Icon sizes; a missing size follows the icon font. */
  flagSize?: number;
  statusSize?: number;
  toggleSize: number;
}

/** A like count as shown: a missing or broken count reads as 0. */
export function likeCountOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function CourseFooter({
  typeName,
  typeDisplay,
  status,
  startStatus = false,
  favStatus = false,
  starredStatus = false,
  likes_count,
  onPressLikeButton,
  onPressFavoriteButton,
  flagSize,
  statusSize,
  toggleSize,
}: CourseFooterProps) {
  const course = typeName === 'COURSE';
  return (
    <View testID="course-footer" style={styles.row}>
      {typeDisplay ? (
        <View style={styles.part}>
          <Icon name="flag" size={flagSize} color={BaseColor.textPrimaryColor} />
          <Text body2 style={styles.label}>
            {textOf(typeDisplay)}
          </Text>
        </View>
      ) : null}
      {course ? (
        <View style={styles.part}>
          <Icon
            name={startStatus ? 'clock' : 'circle'}
            size={statusSize}
            color={BaseColor.textPrimaryColor}
          />
          <Text body2 style={styles.label}>
            {textOf(status)}
          </Text>
        </View>
      ) : null}
      {course ? (
        <View style={styles.part}>
          <TouchableOpacity
            testID="like-button"
            accessibilityRole="button"
            aria-label="Like"
            onPress={() => onPressLikeButton?.()}
          >
            <Icon
              name="heart"
              solid={favStatus}
              size={toggleSize}
              color={favStatus ? ACTIVE_ICON_COLOR : 'black'}
            />
          </TouchableOpacity>
          <Text caption1 grayColor numberOfLines={1} style={styles.count}>
            {likeCountOf(likes_count)}
          </Text>
          <TouchableOpacity
            testID="playlist-button"
            accessibilityRole="button"
            aria-label="Playlist"
            onPress={() => onPressFavoriteButton?.()}
          >
            <Icon
              name="star"
              solid={starredStatus}
              size={toggleSize}
              color={starredStatus ? ACTIVE_ICON_COLOR : 'black'}
            />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  part: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
  count: { marginLeft: 4, marginRight: 10 },
});
