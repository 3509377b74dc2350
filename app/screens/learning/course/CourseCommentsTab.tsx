// The course's comment thread under a fixed heading.
import { ScrollView, StyleSheet } from 'react-native';
import { CommentSection, Text } from '../../../components';
import type { UserInfo } from '../../../core/records';
import { BaseColor } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import type { CourseDetail } from './types';
import { useCourseComments } from './useCourseComments';

/**
 * Both parts may be missing while the screen has nothing to give yet, so the tab must render
 * without a course and without a user.
 */
export interface CourseCommentsTabProps {
  data: { course?: CourseDetail; user?: UserInfo | null };
}

/**
 * The hook holds the thread's state and this component only passes it on. The callbacks discard
 * the promises with `void`, so the outcome of a post or like reaches the screen through the
 * `thread` fields, not through a return value.
 */
export function CourseCommentsTab({ data }: CourseCommentsTabProps) {
  const thread = useCourseComments(data.course?.id);
  // Undefined, null and anything else that is not a record become null, so `CommentSection` gets
  // either a record or null.
  const user = isRecord(data.user) ? data.user : null;
  return (
    <ScrollView style={styles.tab} testID="course-comments-tab">
      <Text headline bold style={styles.heading}>
        Write your comment
      </Text>
      <CommentSection
        comments={thread.comments}
        loadingComments={thread.loadingComments}
        currentUser={user}
        onPostComment={(text, parent) => void thread.postComments(text, parent)}
        postCommentLoading={thread.postCommentLoading}
        onLikeComment={(pk) => void thread.likeCourseComments(pk)}
        likeCommentLoading={thread.likeCommentLoading}
        onLoadChilds={(pk) => void thread.loadChilds(pk)}
        loadingChilds={thread.loadingChilds}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BaseColor.whiteColor, padding: 16 },
  heading: { marginBottom: 12 },
});
