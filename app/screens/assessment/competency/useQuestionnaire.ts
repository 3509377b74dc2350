// A self-assessment questionnaire, one question at a time: the questionnaire
// with the stored levels chosen, and each level posted as the user moves on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import type { Id } from '../../../core/records';
import { idOf, isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import {
  type ProficiencyOption,
  proficiencyOptions,
  type QuestionnaireQuestion,
  type QuestionnaireRecord,
} from './records';

/**
 * The question as the server sent it plus its five options. The user's choice lives in the
 * options' is_answer flags and is not written back to submission.
 */
export interface AnsweredQuestion extends QuestionnaireQuestion {
  answers: ProficiencyOption[];
}

/**
 * Loading fills the questions, choose marks a level in one of them, and next posts that level
 * before moving on. A stored level counts as chosen, so next posts it again even when the user
 * changed nothing.
 */
export function useQuestionnaire(stepId: Id | undefined) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const [record, setRecord] = useState<QuestionnaireRecord | null>(null);
  const [questions, setQuestions] = useState<AnsweredQuestion[]>([]);
  // Counts from 1 for display; next subtracts 1 to index the questions.
  const [currentNumber, setCurrentNumber] = useState(1);
  const [isLoading, setIsLoading] = useState(true);
  const [isDone, setIsDone] = useState(false);
  // A ref, because a second press can come before the next render and would still see the old
  // state.
  const busy = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the questionnaire loads once, when the screen opens
  useEffect(() => {
    void (async () => {
      try {
        const base = await getBaseUrl();
        const answer = await Http_authenticated().get(Endpoints.questionnaireDetail.path(base, stepId ?? ''));
        if (!mounted()) return;
        // An answer that is not a record becomes an empty questionnaire: no questions, and next
        // returns without posting.
        const found = isRecord(answer.data) ? (answer.data as QuestionnaireRecord) : {};
        setRecord(found);
        setQuestions(recordsOf(found.questions).map((q) => ({ ...q, answers: proficiencyOptions(q) })));
        setCurrentNumber(1);
        setIsLoading(false);
      } catch (error) {
        // Nothing to answer: the indicator stays and the back arrow leads out.
        logHttpError(error);
      }
    })();
  }, []);

  // The index counts from 0, unlike currentNumber. Rebuilding the flags from optionId leaves at
  // most one option chosen, and the functional update lets the callback stay the same between
  // renders.
  const choose = useCallback((questionIndex: number, optionId: number) => {
    setQuestions((list) =>
      list.map((q, i) =>
        i === questionIndex
          ? { ...q, answers: q.answers.map((o) => ({ ...o, is_answer: o.id === optionId })) }
          : q,
      ),
    );
  }, []);

  const next = async () => {
    const index = currentNumber - 1;
    const question = questions[index];
    const id = idOf(record?.id) ?? stepId;
    if (busy.current || !question || id === undefined) return;
    const level = question.answers.find((o) => o.is_answer)?.id;
    // This check comes before busy is set, so returning here leaves nothing to release.
    if (level === undefined) {
      Alert.alert(t('questionnaire.required'));
      return;
    }
    busy.current = true;
    setIsLoading(true);
    let sent = false;
    try {
      const base = await getBaseUrl();
      await Http_authenticated().post(Endpoints.questionnaireSubmit.path(base, id), {
        question: question.id,
        answer: level,
      });
      sent = true;
    } catch (error) {
      logHttpError(error);
    }
    // Reached after a failed post too, since the catch swallows the error; otherwise one failure
    // would block further presses.
    busy.current = false;
    if (!mounted()) return;
    setIsLoading(false);
    // The number and the chosen level stay as they were, so pressing next again repeats the same
    // post.
    if (!sent) {
      Alert.alert(t('questionnaire.error-server'));
      return;
    }
    // With five questions, 4 moves on to 5, and 5 sets isDone while the number stays at 5.
    if (currentNumber < questions.length) setCurrentNumber(currentNumber + 1);
    else setIsDone(true);
  };

  return { record, questions, currentNumber, isLoading, isDone, choose, next };
}
