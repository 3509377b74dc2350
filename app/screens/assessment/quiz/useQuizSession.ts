// One attempt at a quiz, as the quiz screen runs it: the start (or resume) of
// the server's session, the countdown's deadline, choosing and typing, the
// step from one question to the next with its answer post, and the one
// submission. The screen draws what this yields.
//
// The work is held in a ref and read at the moment it is needed, because the
// time-up alerts act later, on whatever question is current by then.
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from '../../../core/i18n';
import type { QuizTestParams } from '../../../core/navigation';
import { isRecord, isSet, nonEmpty, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { _getQuestionTime, _getQuizData, _submitResult, postAnswer } from './quizApi';
import type { QuestionSession, QuizSession } from './records';
import { answerProblem, isChosen } from './results';

export const BLACK = '#000';
export const RED = '#f00';
/** How long question 1 shows before the open question of a resumed "QUESTION" attempt. */
export const OPEN_QUESTION_DELAY_MS = 1000;

interface Work {
  isLoading: boolean;
  quizData: QuizSession | null;
  /** The question shown, counted from 1. */
  currentNumber: number;
  timerType: string;
  /** The countdown's deadline (ms since the epoch), or null when none is shown. */
  deadline: number | null;
  timerColor: string;
  enableSubmit: boolean;
  isFinish: boolean;
  result: QuizSession | null;
  /** The session's own end, as the start answered it ("QUIZ" timing). */
  sessionExpiry: unknown;
  popupIsShown: boolean;
  /** A step (answer post and re-timing) is under way. */
  stepping: boolean;
  /** The submission has been sent: it is never sent twice. */
  submitted: boolean;
  /** The open question of a resumed "QUESTION" attempt, before the 1000 ms jump to it. */
  pendingJump: number | null;
}

const questionsOf = (session: QuizSession | null): QuestionSession[] =>
  recordsOf(session?.question_sessions) as QuestionSession[];

/** Seconds from now until the expiry, with fractions; negative once past. */
export function calculateDuration(expiry: unknown): number {
  const at = typeof expiry === 'string' ? Date.parse(expiry) : Number.NaN;
  return Number.isNaN(at) ? Number.NaN : (at - Date.now()) / 1000;
}

export function useQuizSession(params: Partial<QuizTestParams>) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const work = useRef<Work>({
    isLoading: true,
    quizData: null,
    currentNumber: 1,
    timerType: '',
    deadline: null,
    timerColor: BLACK,
    enableSubmit: false,
    isFinish: false,
    result: null,
    sessionExpiry: null,
    popupIsShown: false,
    stepping: false,
    submitted: false,
    pendingJump: null,
  });
  const jumpTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const w = work.current;

  // Every operation below reads the held work at the moment it runs, so a
  // handler kept by an alert or a timer acts on the current question.
  const update = (changes: Partial<Work>) => {
    Object.assign(work.current, changes);
    if (isMounted()) redraw();
  };

  const applyPendingJump = () => {
    const target = work.current.pendingJump;
    if (target === null) return;
    if (jumpTimer.current) clearTimeout(jumpTimer.current);
    jumpTimer.current = null;
    update({ pendingJump: null, currentNumber: target });
  };

  // The submission: once, whatever asks for it (the last step or "End Quiz").
  const submit = async () => {
    const s = work.current;
    if (s.submitted || !s.quizData) return;
    update({ submitted: true, isLoading: true });
    const answer = await _submitResult(s.quizData.id);
    if (!isMounted()) return;
    update({
      quizData: answer,
      result: answer,
      isLoading: false,
      isFinish: true,
      enableSubmit: false,
      deadline: null,
    });
  };

  // The next step; forced from the question time-up alert (no checks, moves on whatever the reply).
  const nextQuestion = async (forced: boolean) => {
    const s = work.current;
    if (s.stepping || s.submitted || !s.quizData) return;
    s.popupIsShown = false;
    const questions = questionsOf(s.quizData);
    const index = s.currentNumber - 1;
    const question = questions[index];
    if (!question) return;
    if (!forced) {
      const problem = answerProblem(question, t);
      if (problem) {
        Alert.alert(problem);
        return;
      }
    }
    update({ stepping: true, isLoading: true, enableSubmit: false });
    const ok = await postAnswer(s.quizData.id, question);
    if (!isMounted() || work.current.submitted) return;
    if (!ok && !forced) {
      // The choice stays on the question; a second press sends it again.
      update({ stepping: false, isLoading: false, enableSubmit: true });
      Alert.alert('Error', 'Error occured when submit your answer', [{ text: 'OK' }]);
      return;
    }
    const following = questions[index + 1];
    // Re-timing, before the screen moves on.
    if (s.timerType === 'QUIZ') {
      calculateExpired(s.sessionExpiry, false);
    } else if (s.timerType === 'QUESTION' && following) {
      const check = await _getQuestionTime(following.pk);
      if (!isMounted() || work.current.submitted) return;
      // A failed check leaves the loading indicator up; the back arrow leaves.
      if (!check) return;
      calculateExpired(check.expires_on, false);
    }
    update({ stepping: false, isLoading: false });
    if (!ok) Alert.alert('Error', 'Error occured when submit your answer', [{ text: 'OK' }]);
    if (following) {
      // The essay editor is made anew for each question, seeded with that question's stored text.
      update({ currentNumber: index + 2, timerColor: BLACK });
    } else {
      await submit();
    }
  };

  const onTimerFinish = (atStart: boolean, forced: boolean) => {
    const s = work.current;
    if (s.popupIsShown || s.isFinish) return;
    s.popupIsShown = true;
    // The open question is made current before the alert can act on it.
    applyPendingJump();
    if (s.timerType === 'QUIZ' || forced) {
      Alert.alert('Info', t(atStart ? 'quizPage.prevExpired' : 'quizPage.expiredTime'), [
        { text: t('quizPage.endQuiz'), onPress: () => void submit() },
      ]);
    } else {
      Alert.alert('Info', t('quizPage.questionExpired'), [
        { text: t('quizPage.nextQustion'), onPress: () => void nextQuestion(true) },
      ]);
    }
  };

  // Sets the countdown from an expiry; a past one raises the time-up at once.
  function calculateExpired(expiry: unknown, atStart: boolean): number {
    const left = nonEmpty(expiry) ? calculateDuration(expiry) : Number.NaN;
    if (Number.isNaN(left)) {
      update({ deadline: null });
      return 0;
    }
    update({ deadline: Date.parse(expiry as string) });
    if (left <= 0) onTimerFinish(atStart, false);
    return left;
  }

  // The start, once, when the screen opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the attempt starts once, with the parameters it was opened with
  useEffect(() => {
    const contentId = isSet(params.courseId) ? params.courseId : params.eventId;
    (async () => {
      const session = await _getQuizData(
        params.param?.pk,
        params.contentTypeModelId,
        contentId,
        params.typeTest,
      );
      if (!isMounted() || !session) return;
      const timerType = isRecord(session.quiz) ? String(session.quiz.time_based_on ?? '') : '';
      const questions = questionsOf(session);
      update({ timerType, quizData: session, sessionExpiry: session.expires_on });
      if (timerType === 'QUIZ') {
        calculateExpired(session.expires_on, true);
        const first = questions.findIndex((q) => !isChosen(q));
        update({ currentNumber: first >= 0 ? first + 1 : 1 });
      } else if (timerType === 'QUESTION') {
        const open = questions.findIndex(
          (q) => !nonEmpty(q.expires_on) || (calculateDuration(q.expires_on) > 0 && !isChosen(q)),
        );
        if (open < 0) {
          onTimerFinish(true, true);
        } else {
          const check = await _getQuestionTime(questions[open].pk);
          if (!isMounted() || !check) return;
          work.current.pendingJump = open + 1;
          jumpTimer.current = setTimeout(applyPendingJump, OPEN_QUESTION_DELAY_MS);
          calculateExpired(check.expires_on, false);
        }
      }
      update({ isLoading: false });
    })();
    return () => {
      if (jumpTimer.current) clearTimeout(jumpTimer.current);
    };
  }, []);

  const onTick = (secondsLeft: number) => {
    if (secondsLeft < 16 && work.current.timerColor !== RED) update({ timerColor: RED });
  };
  const onCountdownFinish = () => onTimerFinish(false, false);

  const _onPressOption = (pk: unknown) => {
    const question = questionsOf(work.current.quizData)[work.current.currentNumber - 1];
    if (!question) return;
    const options = recordsOf(question.answers_session);
    if (question.type_question === 'MULTI') {
      for (const o of options) if (o.pk === pk) o.is_answer = !o.is_answer;
    } else {
      for (const o of options) o.is_answer = o.pk === pk;
    }
    update({ enableSubmit: true });
  };

  const _onInputTextAnswer = (html: string) => {
    const question = questionsOf(work.current.quizData)[work.current.currentNumber - 1];
    if (!question) return;
    question.answer = html;
    update({ enableSubmit: true });
  };

  const questions = questionsOf(w.quizData);
  return {
    isLoading: w.isLoading,
    isFinish: w.isFinish,
    quizData: w.quizData,
    result: w.result,
    questions,
    currentNumber: w.currentNumber,
    question: questions[w.currentNumber - 1] as QuestionSession | undefined,
    timerType: w.timerType,
    deadline: w.deadline,
    timerColor: w.timerColor,
    enableSubmit: w.enableSubmit,
    surveyId: params.surveyId,
    fromEvent: params.fromEvent === true,
    onTick,
    onCountdownFinish,
    _onPressOption,
    _onInputTextAnswer,
    next: () => void nextQuestion(false),
  };
}
