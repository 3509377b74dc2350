// The result of one questionnaire, and the draft and submit status changes;
// each successful change shows the record the server answers with.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import type { Id } from '../../../core/records';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { DRAFT, type QuestionnaireRecord, SUBMIT } from './records';

export function useCompetencyResult(stepId: Id | undefined) {
  const mounted = useIsMounted();
  const [record, setRecord] = useState<QuestionnaireRecord>({});
  const busy = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the result loads once, when the screen opens
  useEffect(() => {
    void (async () => {
      try {
        const base = await getBaseUrl();
        const answer = await Http_authenticated().get(Endpoints.questionnaireDetail.path(base, stepId ?? ''));
        if (mounted() && isRecord(answer.data)) setRecord(answer.data as QuestionnaireRecord);
      } catch (error) {
        logHttpError(error);
      }
    })();
  }, []);

  const changeStatus = useCallback(
    async (status: typeof DRAFT | typeof SUBMIT) => {
      // A press while a change is on its way is ignored.
      if (busy.current) return;
      busy.current = true;
      try {
        const base = await getBaseUrl();
        const answer = await Http_authenticated().patch(
          Endpoints.questionnaireUpdateStatus.path(base, stepId ?? ''),
          { status },
        );
        if (mounted() && isRecord(answer.data)) setRecord(answer.data as QuestionnaireRecord);
      } catch (error) {
        logHttpError(error);
      } finally {
        busy.current = false;
      }
    },
    [stepId, mounted],
  );

  return {
    record,
    saveDraft: () => changeStatus(DRAFT),
    submit: () => changeStatus(SUBMIT),
  };
}
