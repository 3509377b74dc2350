// The quiz sessions awaiting evaluation (the first page of 16), fetched on
// opening, on each return to the screen and on pull-to-refresh.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { type AnyRecord, isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { type GraderListState, useGraderLoad } from './useGraderList';

/**
 * Both helpers stand at module level so that their identity never changes. `load` depends on them,
 * and the focus effect on `load`, so inline arrows would fetch again on every draw.
 */
const sessionsPath = (base: string) => Endpoints.getGradingQuiz.path(base);
/**
 * The rows sit under `results` of the answer; an answer that is no record gives an empty list.
 */
const sessionsOf = (data: unknown) => (isRecord(data) ? recordsOf(data.results) : []);

export function useGradingQuiz(): GraderListState {
  const { load, ...state } = useGraderLoad(sessionsPath, sessionsOf);

  useFocusEffect(
    useCallback(() => {
      void load(false);
    }, [load]),
  );

  return { ...state, refresh: () => void load(true) };
}

/** The question sessions of one session, with the grader's verdicts, and their posting. */
export function useEssayVerdicts(item: unknown, goBack: () => void, texts: { ok: string; failed: string }) {
  const mounted = useIsMounted();
  const session = isRecord(item) ? item : {};
  // Read from the route's record once, on the first draw. Later verdicts live only in this state.
  const [data, setData] = useState<AnyRecord[]>(() => recordsOf(session.question_sessions));
  const id = session.pk;
  const sending = useRef(false);

  const toggleSwitch = useCallback((value: boolean, question: AnyRecord) => {
    // Replaces the one matching record with a copy and leaves the route's own record untouched.
    // The match is by identity, so an outdated `question` changes nothing.
    setData((list) => list.map((q) => (q === question ? { ...q, is_correct: value } : q)));
  }, []);

  const onSubmit = useCallback(async () => {
    if (sending.current) return;
    // Any number, 0 included, or a non-empty string will do as the id; otherwise the failure text
    // is shown and nothing is sent.
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
      Alert.alert(texts.failed);
      return;
    }
    sending.current = true;
    let sent = false;
    try {
      const base = await getBaseUrl();
      await Http_authenticated().post(Endpoints.submnitGradingQuiz.path(base, id), {
        question_sessions: data,
      });
      sent = true;
    } catch (error) {
      logHttpError(error);
    }
    sending.current = false;
    if (!mounted()) return;
    if (sent) {
      Alert.alert(texts.ok);
      goBack();
    } else {
      // Neither `data` nor the screen changes here, so the verdicts stay as set and can be sent
      // again.
      Alert.alert(texts.failed);
    }
  }, [id, data, mounted, goBack, texts.ok, texts.failed]);

  return { data, toggleSwitch, onSubmit };
}
