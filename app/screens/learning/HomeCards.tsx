// The pieces of the home dashboard's strips: a strip with its heading, the
// assignment card and the course card.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PostCard, Text } from '../../components';
import { formatDate, isShownDate } from '../../components/dates';
import { stripTags, textOf } from '../../components/values';
import { useTranslation } from '../../core/i18n';
import type { Course } from '../../core/records';
import { BaseColor } from '../../core/theme';
import { calculateDaysLeft } from '../../core/utils';
import { type AnyRecord, pictureOf } from './shared';

export const CARD_WIDTH = 260;
export const WIDE_CARD_WIDTH = 300;

export function Strip({
  title,
  onSeeAll,
  children,
  testID,
}: {
  title: string;
  onSeeAll?: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={styles.strip}>
      <View style={styles.heading}>
        <Text headline bold style={styles.headingText}>
          {title}
        </Text>
        {onSeeAll ? (
          <TouchableOpacity accessibilityRole="link" onPress={onSeeAll}>
            <Text subhead primaryColor>
              {t('home-screen.see-all')}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** "n day left" / "n days left": whole days to the deadline plus one, so never less than 1. */
export function daysLeftText(deadline: unknown): string {
  const value = typeof deadline === 'string' || typeof deadline === 'number' ? deadline : undefined;
  const days = calculateDaysLeft(value) + 1;
  return `${days} day${days > 1 ? 's' : ''} left`;
}

export function AssignmentCard({ item, onPress }: { item: AnyRecord; onPress: () => void }) {
  const due = formatDate(item.applicable_to, 'DD MMM YYYY');
  return (
    <TouchableOpacity testID="home-assignment" style={[styles.card, styles.assignment]} onPress={onPress}>
      <View style={styles.assignmentBar}>
        <Text caption1 whiteColor>
          {isShownDate(due) ? due : ''}
        </Text>
        <Text caption1 whiteColor>
          {daysLeftText(item.applicable_to)}
        </Text>
      </View>
      <View style={styles.assignmentBody}>
        <Text bold numberOfLines={2}>
          {textOf(item.name)}
        </Text>
        <View style={styles.assignmentFoot}>
          <Text caption1>{textOf(item.status)}</Text>
          <Text caption1>{`Point: ${textOf(item.point)}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export interface CourseCardProps {
  course: Course;
  onPress: () => void;
  onPressLike: () => void;
  onPressFavourite: () => void;
}

/** A course with its heart, like count and star; the card keeps what its presses made of them. */
export function CourseCard({ course, onPress, onPressLike, onPressFavourite }: CourseCardProps) {
  return (
    <PostCard
      style={styles.card}
      image={pictureOf(course.thumbnail)}
      title1={textOf(course.title)}
      description={stripTags(course.description)}
      likesCount={typeof course.likes_count === 'number' ? course.likes_count : 0}
      item={course}
      onPress={onPress}
      onPressLike={onPressLike}
      onPressFavourite={onPressFavourite}
    />
  );
}

const CARD = { width: CARD_WIDTH, marginRight: 12 };

export const cardStyles = StyleSheet.create({
  card: CARD,
  wide: { width: WIDE_CARD_WIDTH, marginRight: 12 },
});

const styles = StyleSheet.create({
  strip: { marginTop: 20 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 10,
  },
  headingText: { flex: 1 },
  card: CARD,
  assignment: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: BaseColor.whiteColor,
    borderWidth: 1,
    borderColor: BaseColor.dividerColor,
  },
  assignmentBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: BaseColor.primaryColor,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  assignmentBody: { padding: 10, minHeight: 80, justifyContent: 'space-between' },
  assignmentFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
