// The attempts of the user at one test, loaded when the list opens and on
// each pull.
import { useCallback, useEffect, useState } from 'react';
import { formatDate, isShownDate } from '../../../components/dates';
import type { AttemptHistoryParams } from '../../../core/navigation';
import { isSet, numberOr, textOr } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { getAttemptHistory } from './quizApi';
import type { QuizSession } from './records';

export interface AttemptRow {
  key: string;
  /** The attempts in the answer minus the position: the first of the answer has the highest number. */
  number: number;
  date: string;
  score: string;
  session: QuizSession;
}

/** The score column: "Wait for assesment" until the attempt is assessed. */
export function getScore(session: QuizSession): string {
  const status = numberOr(session.status, 0);
  return `${status === 0 || status === 1 ? 'Wait for assesment' : textOr(session.score)} `;
}

/** The rows of the list: attempts with status 0 get none, but keep their number. */
export function attemptRows(sessions: QuizSession[]): AttemptRow[] {
  return sessions.flatMap((session, i) => {
    if (!(numberOr(session.status, 0) > 0)) return [];
    const created = formatDate(textOr(session.created), 'DD/MM/YYYY HH:mm');
    return [
      {
        key: textOr(session.id, `row-${i}`),
        number: sessions.length - i,
        date: `${isShownDate(created) ? created : ''}  `,
        score: getScore(session),
        session,
      },
    ];
  });
}

export function useAttemptHistory(params: Partial<AttemptHistoryParams>) {
  const isMounted = useIsMounted();
  const [data, setData] = useState<QuizSession[]>([]);
  const [isFetchingData, setFetching] = useState(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the test is the one the screen was opened for
  const load = useCallback(async () => {
    setFetching(true);
    const contentId = isSet(params.courseId) ? params.courseId : params.eventId;
    const list = await getAttemptHistory(params.param?.pk, contentId, params.typeTest);
    if (!isMounted()) return;
    setData(list);
    setFetching(false);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  return { rows: attemptRows(data), isFetchingData, refresh: load, surveyId: params.surveyId };
}
