// One assignment's contents: its courses and its projects.
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Endpoints, failureStatus, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import type { Id } from '../../../core/records';
import type { RootState } from '../../../core/store';
import { recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { type AssignmentContent, labelOf } from './records';

/** The label that marks a course entry; any other marks a project. */
export const COURSE_LABEL = 'Course';
/**
 * The match is exact, letter case included: [1, 'Course'] is a course, while [1, 'course'] or a
 * missing type counts as a project.
 */
export const isCourseEntry = (entry: AssignmentContent) => labelOf(entry.type) === COURSE_LABEL;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function useAssignmentDetail(id: Id | undefined, nav: { goBack(): void; openLoading(): void }) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  // Compared with true, so a missing auth or login state counts as signed out.
  const signedIn = useSelector((state: RootState) => state.auth?.login?.success === true);
  const [isLoading, setIsLoading] = useState(true);
  // null means that the fetch failed, [] that nothing has arrived or the assignment is empty.
  // Callers get [] for both; only the title tells them apart.
  const [data, setData] = useState<AssignmentContent[] | null>([]);

  const getAssignment = async (assignmentId: Id | undefined) => {
    setIsLoading(true);
    try {
      const client = Http_authenticated();
      const base = await getBaseUrl();
      const answer = await client.get(Endpoints.assignment_content.path(base, assignmentId ?? ''));
      // The screen may have closed during the wait; from here on state is set only while it is
      // mounted.
      if (!mounted()) return;
      setData(recordsOf(answer.data) as AssignmentContent[]);
      setIsLoading(false);
    } catch (error) {
      logHttpError(error);
      if (!mounted()) return;
      // Raised for any failure; a 404 adds the second alert below, whose OK leaves the screen.
      Alert.alert('', messageOf(error));
      setData(null);
      setIsLoading(false);
      if (failureStatus(error) === 404) {
        Alert.alert(
          t('modalTitle.info'),
          t('assigment-detail.invalid-assignment'),
          [{ text: 'OK', onPress: () => nav.goBack() }],
          { cancelable: false },
        );
      }
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the contents are fetched once, when the screen opens
  useEffect(() => {
    if (!signedIn) nav.openLoading();
    void getAssignment(id);
  }, []);

  // The answer is a plain list, so the title comes from its first entry: 'Mixed' there gives the
  // title 'Mixed', and an empty list gives ''.
  const title = data === null ? 'Assignment Detail' : (data[0]?.assignment ?? '');
  return { isLoading, data: data ?? [], title: typeof title === 'string' ? title : '' };
}
