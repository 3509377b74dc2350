// The large card of the home dashboard. It shows a like or playlist press at
// once and keeps that state itself: it takes its flags and count from its
// inputs once, when first shown. A host that reuses a card for another course
// must give it a new key.
import { type ReactNode, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { BaseColor } from '../core/theme';
import { getHeightDevice, getWidthDevice } from '../core/utils';
import { ACTIVE_ICON_COLOR, likeCountOf } from './CourseFooter';
import { Icon } from './Icon';
import { Text } from './Text';
import { textOf } from './values';

/**
 * A font size relative to the screen: `percent` per cent of the screen's
 * longer side, so text keeps its share of the screen on every phone.
 */
export function responsiveFontSize(percent: number): number {
  const longSide = Math.max(getWidthDevice(), getHeightDevice(), 0);
  return Math.max(8, Math.round((percent * longSide) / 100));
}

export interface PostCardProps {
  image?: ImageSourcePropType | null;
  title1?: string;
  description?: string;
  status?: string | null;
  point?: string | number | null;
  /** Show the like and playlist footer. */
  footer?: boolean;
  likesCount?: number | null;
  /** The course; its `is_likes` and `in_playlist` give the flags at first. */
  item?: { is_likes?: unknown; in_playlist?: unknown; [field: string]: unknown } | null;
  onPress?: () => void;
  onPressLike?: () => void;
  onPressFavourite?: () => void;
  style?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  // Accepted and ignored.
  buttonTitle?: unknown;
  onPressFavouriteRemove?: unknown;
  children?: ReactNode;
}

export function PostCard({
  image,
  title1 = '',
  description = '',
  status,
  point,
  footer = true,
  likesCount = 0,
  item,
  onPress,
  onPressLike,
  onPressFavourite,
  style,
  styleContent,
}: PostCardProps) {
  const [state, setState] = useState(() => ({
    is_likes: item?.is_likes === true,
    in_playlist: item?.in_playlist === true,
    likes_count: likeCountOf(likesCount),
  }));

  const pressLike = () => {
    onPressLike?.();
    setState((s) => ({
      ...s,
      likes_count: s.is_likes ? s.likes_count - 1 : s.likes_count + 1,
      is_likes: !s.is_likes,
    }));
  };
  const pressStar = () => {
    onPressFavourite?.();
    setState((s) => ({ ...s, in_playlist: !s.in_playlist }));
  };

  const small = { fontSize: responsiveFontSize(1.4) };
  const shown = (value: unknown) => textOf(value) !== '';

  return (
    <TouchableOpacity testID="post-card" style={[styles.card, style]} onPress={() => onPress?.()}>
      <Image source={image ?? undefined} resizeMode="cover" style={styles.picture} />
      <View style={[styles.content, styleContent]}>
        <Text bold style={{ fontSize: responsiveFontSize(1.5) }}>
          {textOf(title1)}
        </Text>
        {textOf(description) ? (
          <Text numberOfLines={3} style={small}>
            {textOf(description)}
          </Text>
        ) : null}
        {shown(status) ? (
          <Text numberOfLines={3} style={small}>
            {`Status: ${textOf(status)}`}
          </Text>
        ) : null}
        {shown(point) ? (
          <Text numberOfLines={3} style={small}>
            {`Point: ${textOf(point)}`}
          </Text>
        ) : null}
        {footer ? (
          <View style={styles.footer}>
            <View style={styles.like}>
              <TouchableOpacity
                testID="like-button"
                accessibilityRole="button"
                aria-label="Like"
                onPress={pressLike}
              >
                <Icon
                  name="heart"
                  size={19}
                  solid={state.is_likes}
                  color={state.is_likes ? ACTIVE_ICON_COLOR : 'black'}
                />
              </TouchableOpacity>
              <Text testID="like-count" style={styles.count}>
                {state.likes_count}
              </Text>
            </View>
            <TouchableOpacity
              testID="playlist-button"
              accessibilityRole="button"
              aria-label="Playlist"
              onPress={pressStar}
            >
              <Icon
                name="star"
                size={19}
                solid={state.in_playlist}
                color={state.in_playlist ? ACTIVE_ICON_COLOR : 'black'}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: BaseColor.whiteColor,
  },
  picture: { width: '100%', aspectRatio: 18 / 11 },
  content: { flex: 1, padding: 10 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  like: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 16, marginLeft: 6 },
});
