// The questionnaires of one competency type, loaded once when the screen opens.
import { useEffect, useMemo, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { type AnyRecord, idOf, recordsOf, textOr } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { filterActive, type QuestionnaireRecord } from './records';

export function useCompetencyStep(competencyType: AnyRecord | undefined, onlyActive: boolean | undefined) {
  const mounted = useIsMounted();
  const [list, setList] = useState<QuestionnaireRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState('');
  const typeId = idOf(competencyType?.id);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once, when the screen opens
  useEffect(() => {
    void (async () => {
      try {
        // Without a competency type there is nothing to ask for.
        if (typeId !== undefined) {
          const base = await getBaseUrl();
          const answer = await Http_authenticated().get(Endpoints.questionnaire.path(base, typeId));
          if (mounted()) setList(recordsOf(answer.data) as QuestionnaireRecord[]);
        }
      } catch (error) {
        logHttpError(error);
      }
      if (!mounted()) return;
      setTitle(textOr(competencyType?.title));
      setLoading(false);
    })();
  }, []);

  const shown = useMemo(() => filterActive(list, onlyActive), [list, onlyActive]);
  return { list: shown, loading, title };
}
