// The comment thread of a course: loading it, posting comments and replies,
// likes and the replies of one comment. Any failed call empties the shown
// list until the tab loads again.
import { useCallback, useEffect, useState } from 'react';
import type { CourseComment, LoadingMark } from '../../../components/CommentSection';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import type { Id } from '../../../core/records';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';

const resultsOf = (data: unknown): CourseComment[] =>
  isRecord(data) ? (recordsOf(data.results) as CourseComment[]) : [];
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export function useCourseComments(courseId: Id | undefined) {
  const isMounted = useIsMounted();
  const [comments, setComments] = useState<CourseComment[]>([]);
  const [loadingComments, setLoadingComments] = useState(false);
  const [postCommentLoading, setPostCommentLoading] = useState<LoadingMark>(false);
  const [likeCommentLoading, setLikeCommentLoading] = useState<LoadingMark>(false);
  const [loadingChilds, setLoadingChilds] = useState<LoadingMark>(false);

  /** Runs one call; on failure the list is emptied and `clear` resets the matching loading value. */
  const call = useCallback(
    async <T>(
      run: (client: ReturnType<typeof Http_authenticated>, base: string) => Promise<T>,
      clear: () => void,
    ) => {
      try {
        const result = await run(Http_authenticated(), await getBaseUrl());
        return result;
      } catch (error) {
        logHttpError(error);
        if (isMounted()) {
          setComments([]);
          clear();
        }
        return undefined;
      }
    },
    [isMounted],
  );

  const getCourseComments = useCallback(async () => {
    setLoadingComments(true);
    const data = await call(
      async (client, base) => (await client.get(Endpoints.getCourseComments.path(base, courseId ?? ''))).data,
      () => setLoadingComments(false),
    );
    if (data === undefined || !isMounted()) return;
    setComments(resultsOf(data));
    setLoadingComments(false);
  }, [call, courseId, isMounted]);

  const postComments = useCallback(
    async (text: string, parent?: Id) => {
      setPostCommentLoading(parent);
      const body: Record<string, unknown> = { text, course: courseId };
      if (parent !== undefined && parent !== null) body.parent = parent;
      const created = await call(
        async (client, base) => (await client.post(Endpoints.createCourseComments.path(base), body)).data,
        () => setPostCommentLoading(false),
      );
      if (created === undefined || !isMounted()) return;
      const comment = (isRecord(created) ? created : {}) as CourseComment;
      setComments((list) =>
        parent === undefined || parent === null
          ? [comment, ...list]
          : list.map((c) =>
              same(c.pk, parent)
                ? {
                    ...c,
                    childs: [comment, ...(Array.isArray(c.childs) ? c.childs : [])],
                    childs_count: (typeof c.childs_count === 'number' ? c.childs_count : 0) + 1,
                  }
                : c,
            ),
      );
      setPostCommentLoading(false);
    },
    [call, courseId, isMounted],
  );

  const likeCourseComments = useCallback(
    async (pk: Id | undefined) => {
      setLikeCommentLoading(pk);
      const updated = await call(
        async (client, base) =>
          (await client.post(Endpoints.likeCourseComments.path(base, pk ?? ''), {})).data,
        () => setLikeCommentLoading(false),
      );
      if (updated === undefined || !isMounted()) return;
      if (isRecord(updated)) {
        setComments((list) => list.map((c) => (same(c.pk, pk) ? (updated as CourseComment) : c)));
      }
      setLikeCommentLoading(false);
    },
    [call, isMounted],
  );

  const loadChilds = useCallback(
    async (pk: Id | undefined) => {
      setLoadingChilds(pk);
      const data = await call(
        async (client, base) =>
          (await client.get(Endpoints.getCourseCommentsReply.path(base, pk ?? ''))).data,
        () => setLoadingChilds(false),
      );
      if (data === undefined || !isMounted()) return;
      const replies = resultsOf(data);
      setComments((list) => list.map((c) => (same(c.pk, pk) ? { ...c, childs: replies } : c)));
      setLoadingChilds(false);
    },
    [call, isMounted],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the thread is loaded once per tab
  useEffect(() => {
    void getCourseComments();
  }, []);

  return {
    comments,
    loadingComments,
    postCommentLoading,
    likeCommentLoading,
    loadingChilds,
    postComments,
    likeCourseComments,
    loadChilds,
  };
}
