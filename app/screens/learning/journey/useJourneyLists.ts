// The three journey screens' loads: the journeys, one journey's tracks, one
// track's courses. Each loads on mount and on a pull (without the skeleton).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints } from '../../../core/api';
import type { Course } from '../../../core/records';
import { sendCourseToggle, toggleCourseLike } from '../../../core/services/courseToggles';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { fetchBody, pageResults } from '../catalogue/catalogueApi';
import type { Row } from '../collection/courseRows';
import { likeCount } from '../collection/courseRows';

type AnyRecord = Record<string, unknown>;

function useLoad<T>(initial: T, load: () => Promise<T | undefined>, keepOnFailure: boolean) {
  const isMounted = useIsMounted();
  const [value, setValue] = useState<T>(initial);
  const [loading, setLoading] = useState(true);
  // The route's parameters do not change while it is shown: the first load function serves.
  const spec = useRef({ initial, load, keepOnFailure });
  const run = useCallback(async () => {
    const next = await spec.current.load();
    if (!isMounted()) return;
    if (next !== undefined) setValue(next);
    else if (!spec.current.keepOnFailure) setValue(spec.current.initial);
    setLoading(false);
  }, [isMounted]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once on mount
  useEffect(() => {
    void run();
  }, []);
  return { value, setValue, loading, reload: () => void run() };
}

/** The journeys: `results` of the journey list; a failure or a missing list gives none. */
export function useJourneys() {
  return useLoad<AnyRecord[]>(
    [],
    async () => {
      const answer = await fetchBody((base) => Endpoints.journeyList.path(base));
      return answer.ok ? pageResults(answer.body) : undefined;
    },
    false,
  );
}

/** One journey with its tracks; a failed load keeps the record held (empty at opening). */
export function useJourneyTracks(journeyId: unknown) {
  return useLoad<AnyRecord>(
    {},
    async () => {
      const answer = await fetchBody((base) => Endpoints.trackList.path(base, journeyId as string));
      return answer.ok && isRecord(answer.body) ? answer.body : undefined;
    },
    true,
  );
}

/** One track's course entries (`contents`); a failure gives none. */
export function useTrackCourses(trackId: unknown) {
  const list = useLoad<AnyRecord[]>(
    [],
    async () => {
      const answer = await fetchBody((base) => Endpoints.courseTrackList.path(base, trackId as string));
      return answer.ok && isRecord(answer.body) ? recordsOf(answer.body.contents) : undefined;
    },
    false,
  );
  const [, redraw] = useState(0);

  /** Like: on success the course's mark flips and its count moves by one (missing counts as 0). */
  const like = async (course: Row) => {
    if (!(await toggleCourseLike(course as Course))) return;
    course.likes_count = Math.max(0, likeCount(course.likes_count) + (course.is_likes === true ? -1 : 1));
    course.is_likes = course.is_likes !== true;
    redraw((n) => n + 1);
  };
  /** Playlist: on success the star flips; the store's playlist is not reloaded here. */
  const star = async (course: Row) => {
    if (!(await sendCourseToggle(course as Course, 'playlist'))) return;
    course.in_playlist = course.in_playlist !== true;
    redraw((n) => n + 1);
  };
  return { ...list, like: (c: Row) => void like(c), star: (c: Row) => void star(c) };
}
