// A course survey, one question at a time: the survey with the stored
// answers, each answer posted as the user moves on, the submitted mark and
// the course's certificate for the thank-you view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import type { Id } from '../../../core/records';
import { type AnyRecord, isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import type { RichTextEditorHandle } from '../../../platform/richtext';
import { storedNumber } from '../storedAnswer';

/**
 * Loads a survey and turns its questions into editable state, then sends the answers one by one.
 * Loading gives each question an answers value: scale options with the stored one marked, or an
 * empty string for free text. Choosing and typing replace that value, and _nextQuestion reads it,
 * posts it and moves on. After the last answer it sends the submitted mark, and only a successful
 * mark opens the done view. Two refs guard this path: one stops overlapping steps, the other
 * remembers that only the mark is left.
 */
export const LIKERT = 'Likert';
/**
 * Used both ways: sent as the mark, and compared with the loaded status to open a finished survey
 * on the done view.
 */
export const SUBMITTED = 'Submit';

/**
 * The id is the option's place on the scale, from 1 to 5, and also the value posted as the answer.
 */
export type ScaleOption = {
  id: number;
  text: string;
  is_answer: boolean;
};

export interface SurveyQuestion extends AnyRecord {
  /** The five options of a Likert question, or the editor's HTML of any other. */
  answers: ScaleOption[] | string;
}

/**
 * The order is the scale itself, as each id is the index plus one: a stored 4 marks index 3,
 * "agree". Reordering the keys would change what stored and sent numbers mean.
 */
const SCALE_KEYS = [
  'surveyPage.strongly-disagree',
  'surveyPage.disagree',
  'surveyPage.neutral',
  'surveyPage.agree',
  'surveyPage.strongly-agree',
] as const;

/**
 * A question without an attributes record counts as free text.
 */
export const isLikert = (question: AnyRecord) =>
  isRecord(question.attributes) && question.attributes.type === LIKERT;

/** What the question's answer call sends, or undefined when nothing is chosen or typed. */
export function answerOf(question: SurveyQuestion): number | string | undefined {
  // Gives undefined when no option is marked, which is how a Likert question without a usable
  // stored answer starts out.
  if (Array.isArray(question.answers)) return question.answers.find((o) => o.is_answer)?.id;
  return question.answers !== '' ? question.answers : undefined;
}

export function useSurvey(surveyId: Id | undefined, courseId: Id | undefined) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [isDone, setIsDone] = useState(false);
  const [currentNumber, setCurrentNumber] = useState(1);
  const [questionnaire, setQuestionnaire] = useState<AnyRecord | null>(null);
  const [questions, setQuestions] = useState<SurveyQuestion[]>([]);
  const [certificate, setCertificate] = useState<AnyRecord | null>(null);
  const editor = useRef<RichTextEditorHandle>(null);
  // A ref, not state, because a second press can come before the redraw and would still see the
  // old isLoading.
  const busy = useRef(false);
  // Every answer has reached the server; only the submitted mark is left.
  const answered = useRef(false);

  // A failure is only logged: the certificate stays null and the survey works without it.
  const _getCourseData = useCallback(async () => {
    try {
      const base = await getBaseUrl();
      const answer = await Http_authenticated().get(Endpoints.courseV2.path(base, courseId ?? ''));
      const first = isRecord(answer.data) ? recordsOf(answer.data['user-certificate'])[0] : undefined;
      if (mounted()) setCertificate(first ?? null);
    } catch (error) {
      logHttpError(error);
    }
  }, [courseId, mounted]);

  const getquestionnaire = useCallback(async () => {
    setIsLoading(true);
    try {
      const base = await getBaseUrl();
      const answer = await Http_authenticated().get(
        Endpoints.getSurvey.path(base, courseId ?? '', surveyId ?? ''),
      );
      const found =
        isRecord(answer.data) && isRecord(answer.data.questionnaire) ? answer.data.questionnaire : null;
      // Stored free text is not carried over, so such a question must be typed again before it can
      // be sent. The option labels are translated here, once per load.
      const list: SurveyQuestion[] = recordsOf(found?.questions).map((q) => {
        if (!isLikert(q)) return { ...q, answers: '' };
        const stored = storedNumber(q);
        return {
          ...q,
          answers: SCALE_KEYS.map((key, index) => ({
            id: index + 1,
            text: t(key),
            is_answer: stored === index + 1,
          })),
        };
      });
      // Not awaited, so a slow or failed course request does not hold up the questions.
      void _getCourseData();
      if (!mounted()) return;
      setQuestionnaire(found);
      setQuestions(list);
      setCurrentNumber(1);
      setIsDone(found?.status === SUBMITTED);
    } catch (error) {
      // After a failed load the question list stays empty and the indicator goes, and
      // _nextQuestion returns at once for want of a question.
      logHttpError(error);
    }
    if (mounted()) setIsLoading(false);
  }, [courseId, surveyId, _getCourseData, mounted, t]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the survey loads once, when the screen opens
  useEffect(() => {
    void getquestionnaire();
  }, []);

  // Builds new objects instead of changing the old ones, so React sees the change. Marking by
  // comparison clears the other options, which keeps a single choice.
  const _onPressOption = useCallback((questionIndex: number, optionId: number) => {
    setQuestions((list) =>
      list.map((q, i) =>
        i === questionIndex && Array.isArray(q.answers)
          ? { ...q, answers: q.answers.map((o) => ({ ...o, is_answer: o.id === optionId })) }
          : q,
      ),
    );
  }, []);

  // The array check keeps editor text from overwriting the options of a Likert question.
  const _onInputTextAnswer = useCallback((questionIndex: number, html: string) => {
    setQuestions((list) =>
      list.map((q, i) => (i === questionIndex && !Array.isArray(q.answers) ? { ...q, answers: html } : q)),
    );
  }, []);

  const serverRefused = () => Alert.alert(t('questionnaire.error-server'));

  // Reports failure as false instead of throwing, as _submitResult does, so _nextQuestion can end
  // the loading state before it alerts.
  const updateStatus = async (id: Id) => {
    try {
      const base = await getBaseUrl();
      await Http_authenticated().patch(Endpoints.questionnaireUpdateStatus.path(base, id), {
        status: SUBMITTED,
      });
      return true;
    } catch (error) {
      logHttpError(error);
      return false;
    }
  };

  const _submitResult = async (id: Id, question: SurveyQuestion, answer: number | string) => {
    try {
      const base = await getBaseUrl();
      await Http_authenticated().post(Endpoints.questionnaireSubmit.path(base, id), {
        question: question.id,
        answer,
      });
      return true;
    } catch (error) {
      logHttpError(error);
      return false;
    }
  };

  const _nextQuestion = async () => {
    const id = questionnaire?.id;
    const index = currentNumber - 1;
    const question = questions[index];
    // The id must be a number or a string, since it goes into the path of both calls.
    if (busy.current || !question || (typeof id !== 'number' && typeof id !== 'string')) return;
    const last = currentNumber >= questions.length;
    busy.current = true;
    setIsLoading(true);
    const finish = () => {
      busy.current = false;
      if (mounted()) setIsLoading(false);
    };
    // When the last answer was accepted but the mark failed, the next press skips the post and
    // sends only the mark, so that answer is not posted twice.
    if (!(last && answered.current)) {
      const answer = answerOf(question);
      // Tested against undefined, not for falsiness, because that is answerOf's sign for nothing
      // chosen or typed.
      if (answer === undefined) {
        finish();
        Alert.alert(t('questionnaire.required'));
        return;
      }
      const sent = await _submitResult(id, question, answer);
      if (!mounted()) return;
      if (!sent) {
        finish();
        serverRefused();
        return;
      }
      if (!last) {
        finish();
        setCurrentNumber((n) => n + 1);
        // Two free-text questions in a row can share one mounted editor, which would otherwise
        // still show the previous answer. The ref is null when no editor is mounted, hence the
        // optional call.
        editor.current?.setContentHTML('');
        return;
      }
      // Set only after the last post succeeds; a refused one has returned above and is sent again
      // on the next press.
      answered.current = true;
    }
    // The last answer is in: the survey counts as sent only once the mark is.
    const marked = await updateStatus(id);
    if (!mounted()) return;
    finish();
    if (marked) setIsDone(true);
    else serverRefused();
  };

  return {
    isLoading,
    isDone,
    currentNumber,
    questionnaire,
    questions,
    certificate,
    editor,
    _onPressOption,
    _onInputTextAnswer,
    _nextQuestion,
  };
}
