// The projects to grade of one assignment or one course.
import { useCallback } from 'react';
import { Text } from '../../../components';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { idOf } from '../projects/records';
import { GraderCard, joined } from './GraderCard';
import { GraderList } from './GraderList';
import { useGraderList } from './useGraderList';

/**
 * Turns the route's course or assignment into a list address and leaves the fetching to
 * useGraderList. A press passes the whole project record to Grading.
 */
export function Project() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { assignment, course } = useRouteParams<'Project'>();
  const courseId = idOf(course);
  const assignmentId = idOf(assignment);
  // The course wins when both ids are present. With { assignment: { id: 21 } } alone the
  // assignment's address is built. With neither, null makes the loader log an error and show an
  // empty list without a request.
  const pathOf = useCallback(
    (base: string) =>
      courseId !== undefined
        ? Endpoints.projectFromCourse.path(base, courseId)
        : assignmentId !== undefined
          ? Endpoints.project.path(base, assignmentId)
          : null,
    [courseId, assignmentId],
  );
  // Fetched on opening and on refresh only, so the submission totals do not change merely by
  // coming back from Grading.
  const list = useGraderList(pathOf);

  return (
    <GraderList
      title={t('project.title')}
      list={list}
      renderItem={(item) => (
        <GraderCard testID="grader-project" onPress={() => navigation.navigate('Grading', { project: item })}>
          <Text headline semibold>
            {textOf(item.title)}
          </Text>
          <Text footnote grayColor>
            {textOf(item.assignment)}
          </Text>
          <Text footnote>{joined(t('assigment-detail.total_submission'), item.total_submissions)}</Text>
        </GraderCard>
      )}
    />
  );
}

export default Project;
