// The content card: the card form of the content row.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseColor, FontWeight } from '../core/theme';
import { CourseFooter } from './CourseFooter';
import { formatDate, INVALID_DATE, isShownDate } from './dates';
import type { PictureSource } from './PostListItem';
import { Text } from './Text';
import { textOf } from './values';

export const CARD_DATE_FORMAT = 'DD MMM YYYY h:m';

export interface PostItemProps {
  image?: PictureSource | null;
  title?: string;
  /** Shown as given, markup included. */
  description?: string;
  onPress?: () => void;
  children?: ReactNode;
  typeName?: string;
  typeDisplay?: string;
  status?: string;
  startStatus?: boolean;
  favStatus?: boolean;
  starredStatus?: boolean;
  likes_count?: number;
  onPressLikeButton?: () => void;
  onPressFavoriteButton?: () => void;
  started?: string | null;
  finished?: string | null;
  // Accepted for compatibility with the row; not drawn.
  style?: unknown;
  progress?: unknown;
  buttonTitle?: unknown;
  onPressLike?: unknown;
  onPressFavourite?: unknown;
  onPressFavouriteRemove?: unknown;
}

export function PostItem({
  image = {},
  title = '',
  description = '',
  onPress,
  children,
  typeName,
  typeDisplay,
  status,
  startStatus = false,
  favStatus = false,
  starredStatus = false,
  likes_count,
  onPressLikeButton,
  onPressFavoriteButton,
  started,
  finished,
}: PostItemProps) {
  const uri = typeof image?.uri === 'string' ? image.uri : '';
  const startedText = formatDate(started, CARD_DATE_FORMAT);
  const finishedText = formatDate(finished, CARD_DATE_FORMAT);
  return (
    <View testID="post-item" style={styles.card}>
      {children}
      <TouchableOpacity testID="post-item-picture" style={styles.picture} onPress={() => onPress?.()}>
        {uri ? <Image source={{ uri }} resizeMode="stretch" style={styles.fill} /> : null}
      </TouchableOpacity>
      <View style={styles.content}>
        <Text headline style={styles.title}>
          {textOf(title)}
        </Text>
        <Text body2>{textOf(description)}</Text>
        {isShownDate(startedText) ? (
          <View testID="date-line" style={styles.dateLine}>
            <Text footnote>{`Started : ${startedText}`}</Text>
            {finishedText !== undefined && finishedText !== INVALID_DATE ? (
              <Text footnote>{`Finished: ${finishedText}`}</Text>
            ) : null}
          </View>
        ) : null}
        <CourseFooter
          typeName={typeName}
          typeDisplay={typeDisplay}
          status={status}
          startStatus={startStatus}
          favStatus={favStatus}
          starredStatus={starredStatus}
          likes_count={likes_count}
          onPressLikeButton={onPressLikeButton}
          onPressFavoriteButton={onPressFavoriteButton}
          toggleSize={18}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 15,
    backgroundColor: BaseColor.whiteColor,
  },
  picture: { width: '100%', aspectRatio: 1.8 },
  fill: { width: '100%', height: '100%' },
  content: { padding: 10 },
  title: { fontWeight: FontWeight.semibold, marginBottom: 4 },
  dateLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
