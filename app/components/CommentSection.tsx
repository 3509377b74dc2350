// The comments on a course, with one level of replies, a field for a new
// comment and a reply field per comment. It holds no data: the host loads and
// posts, hands in the list and the state of each action, and hears of the
// user's actions through the three callbacks.
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import type { Id, UserInfo } from '../core/records';
import { BaseColor } from '../core/theme';
import { formatDate } from './dates';
import { Icon } from './Icon';
import { Text } from './Text';
import { textOf } from './values';

export interface CommentAuthor {
  name?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface CourseComment {
  pk?: Id;
  user?: CommentAuthor | null;
  created?: string;
  text?: string;
  likes_count?: number;
  childs_count?: number;
  childs?: CourseComment[] | null;
  [field: string]: unknown;
}

/**
 * The action under way, named by comment identifier. `false` while idle. For
 * `postCommentLoading`, "no identifier" (undefined or null) means a top-level
 * comment is being posted, so a host must pass `false`, not leave it out, while
 * nothing is posted.
 */
export type LoadingMark = Id | false | null | undefined;

export interface CommentSectionProps {
  comments?: CourseComment[] | null;
  loadingComments?: boolean;
  currentUser?: UserInfo | null;
  postCommentLoading?: LoadingMark;
  likeCommentLoading?: LoadingMark;
  loadingChilds?: LoadingMark;
  /** A new comment (`parent` undefined) or a reply to the comment `parent`. */
  onPostComment?: (text: string, parent?: Id) => void;
  onLikeComment?: (pk: Id | undefined) => void;
  onLoadChilds?: (pk: Id | undefined) => void;
}

export const COMMENT_DATE_FORMAT = 'D/MM/YYYY, h:mm a';

const SPINNER_COLOR = 'blue';

const hasId = (pk: unknown): pk is Id => typeof pk === 'number' || (typeof pk === 'string' && pk !== '');
const matches = (mark: LoadingMark, pk: unknown) => hasId(pk) && mark === pk;

function Avatar({ uri, size }: { uri?: unknown; size: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  return typeof uri === 'string' && uri !== '' ? (
    <Image testID="comment-avatar" source={{ uri }} style={[styles.avatar, box]} />
  ) : (
    <View testID="comment-avatar" style={[styles.avatar, box]} />
  );
}

interface CommentInputProps {
  parent?: CourseComment;
  currentUser?: UserInfo | null;
  postCommentLoading: LoadingMark;
  onPostComment?: CommentSectionProps['onPostComment'];
}

function CommentInput({ parent, currentUser, postCommentLoading, onPostComment }: CommentInputProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const busy = parent
    ? matches(postCommentLoading, parent.pk)
    : postCommentLoading === undefined || postCommentLoading === null;
  if (busy) {
    return <ActivityIndicator testID="comment-input-busy" size="small" color={SPINNER_COLOR} />;
  }
  const post = () => {
    if (text === '') return;
    onPostComment?.(text, parent && hasId(parent.pk) ? parent.pk : undefined);
    setText('');
  };
  return (
    <View testID={parent ? 'reply-input' : 'comment-input'} style={styles.input}>
      <View style={styles.inputRow}>
        <Avatar uri={currentUser?.thumbnail} size={25} />
        <TextInput
          multiline
          numberOfLines={1}
          value={text}
          onChangeText={setText}
          onFocus={() => setFocused(true)}
          aria-label={parent ? 'Reply' : 'Comment'}
          style={[
            styles.field,
            { borderBottomColor: focused ? BaseColor.primaryColor : BaseColor.grayColor },
          ]}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-disabled={text === ''}
        onPress={post}
        style={[styles.postButton, text === '' ? styles.postIdle : styles.postReady]}
      >
        <Text>Comment</Text>
      </TouchableOpacity>
    </View>
  );
}

function CommentReply({ reply }: { reply: CourseComment }) {
  return (
    <View testID="comment-reply" style={styles.reply}>
      <Avatar uri={reply.user?.thumbnail} size={25} />
      <View style={styles.replyBody}>
        <View style={styles.headLine}>
          <Text caption1 bold>
            {textOf(reply.user?.name)}
          </Text>
          <Text caption1 grayColor>
            {formatDate(reply.created, COMMENT_DATE_FORMAT) ?? ''}
          </Text>
        </View>
        <Text caption1>{textOf(reply.text)}</Text>
      </View>
    </View>
  );
}

interface CommentItemProps extends Omit<CommentSectionProps, 'comments' | 'loadingComments'> {
  comment: CourseComment;
  postCommentLoading: LoadingMark;
}

function CommentItem({
  comment,
  currentUser,
  postCommentLoading,
  likeCommentLoading,
  loadingChilds,
  onPostComment,
  onLikeComment,
  onLoadChilds,
}: CommentItemProps) {
  const [replying, setReplying] = useState(false);
  const [showReplies, setShowReplies] = useState(false);
  const { pk } = comment;
  const childsCount = typeof comment.childs_count === 'number' ? comment.childs_count : 0;
  const replies = Array.isArray(comment.childs) ? comment.childs : [];

  const toggleReplies = () => {
    if (!showReplies) onLoadChilds?.(pk);
    setShowReplies(!showReplies);
  };

  return (
    <View testID="comment-item" style={styles.item}>
      <View style={styles.itemRow}>
        <View style={styles.itemLeft}>
          <Avatar uri={comment.user?.thumbnail} size={30} />
        </View>
        <View style={styles.itemRight}>
          <View style={styles.headLine}>
            <Text bold>{textOf(comment.user?.name)}</Text>
            <Text caption1 grayColor>
              {formatDate(comment.created, COMMENT_DATE_FORMAT) ?? ''}
            </Text>
          </View>
          <Text footnote>{textOf(comment.text)}</Text>
          <View style={styles.actions}>
            <TouchableOpacity
              testID="comment-like"
              accessibilityRole="button"
              aria-label="Like"
              onPress={() => onLikeComment?.(pk)}
            >
              {matches(likeCommentLoading, pk) ? (
                <ActivityIndicator testID="comment-like-busy" size="small" color={SPINNER_COLOR} />
              ) : (
                <Icon name="thumbs-up" size={14} color={BaseColor.textPrimaryColor} />
              )}
            </TouchableOpacity>
            <Text caption1 style={styles.action}>
              {textOf(comment.likes_count) || '0'}
            </Text>
            <TouchableOpacity accessibilityRole="button" onPress={() => setReplying(!replying)}>
              <Text caption1 primaryColor style={styles.action}>
                {replying ? 'Hide Input' : 'Reply'}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" onPress={toggleReplies}>
              <Text caption1 primaryColor style={styles.action}>
                {`${showReplies ? 'Hide ' : 'Show '}${childsCount} Reply `}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
      {replying ? (
        <CommentInput
          parent={comment}
          currentUser={currentUser}
          postCommentLoading={postCommentLoading}
          onPostComment={onPostComment}
        />
      ) : null}
      {showReplies ? (
        matches(loadingChilds, pk) ? (
          <ActivityIndicator testID="comment-replies-busy" size="small" color={SPINNER_COLOR} />
        ) : (
          replies
            .filter((reply) => reply && typeof reply === 'object')
            .map((reply, index) => (
              <CommentReply key={hasId(reply.pk) ? reply.pk : `i${index}`} reply={reply} />
            ))
        )
      ) : null}
    </View>
  );
}

export function CommentSection({
  comments,
  loadingComments = false,
  currentUser,
  postCommentLoading,
  likeCommentLoading = false,
  loadingChilds = false,
  onPostComment,
  onLikeComment,
  onLoadChilds,
}: CommentSectionProps) {
  if (loadingComments) {
    return <ActivityIndicator testID="comments-loading" size="small" color={SPINNER_COLOR} />;
  }
  const list = Array.isArray(comments) ? comments.filter((c) => c && typeof c === 'object') : [];
  return (
    <View style={styles.section}>
      <CommentInput
        currentUser={currentUser}
        postCommentLoading={postCommentLoading}
        onPostComment={onPostComment}
      />
      <View style={styles.list}>
        {list.map((comment, index) => (
          <CommentItem
            key={hasId(comment.pk) ? comment.pk : `i${index}`}
            comment={comment}
            currentUser={currentUser}
            postCommentLoading={postCommentLoading}
            likeCommentLoading={likeCommentLoading}
            loadingChilds={loadingChilds}
            onPostComment={onPostComment}
            onLikeComment={onLikeComment}
            onLoadChilds={onLoadChilds}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  list: { marginTop: 16 },
  avatar: { backgroundColor: BaseColor.dividerColor },
  input: { marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, marginLeft: 8, borderBottomWidth: 1, paddingVertical: 4, minHeight: 24 },
  postButton: {
    alignSelf: 'flex-end',
    width: 100,
    height: 35,
    marginTop: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postIdle: { backgroundColor: BaseColor.dividerColor },
  postReady: { backgroundColor: BaseColor.whiteColor, borderWidth: 1, borderColor: BaseColor.primaryColor },
  item: { marginBottom: 32 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between' },
  itemLeft: { width: '8%' },
  itemRight: { width: '85%' },
  headLine: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  action: { marginLeft: 10 },
  reply: { flexDirection: 'row', marginBottom: 4, marginTop: 4 },
  replyBody: { width: '94%', marginLeft: 6 },
});
