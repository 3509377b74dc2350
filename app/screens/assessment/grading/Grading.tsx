// The submissions of one project that the server gives the user to grade.
import { useCallback } from 'react';
import { Text } from '../../../components';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { isRecord } from '../../../core/utils/guards';
import { idOf } from '../projects/records';
import { BothEnds, GraderCard, joined } from './GraderCard';
import { GraderList } from './GraderList';
import { useGraderList } from './useGraderList';

/**
 * Supplies the path and the card, and leaves loading to useGraderList and the frame to GraderList.
 */
export function Grading() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { project } = useRouteParams<'Grading'>();
  // This idOf comes from the projects' records and takes the whole route parameter, not its id
  // field.
  const projectId = idOf(project);
  // Gives null instead of a path when the project has no id. The callback is memoised on that id,
  // so it keeps its identity across renders until the project changes.
  const pathOf = useCallback(
    (base: string) => (projectId !== undefined ? Endpoints.getGrading.path(base, projectId) : null),
    [projectId],
  );
  const list = useGraderList(pathOf);

  return (
    <GraderList
      title={t('project.submission')}
      list={list}
      renderItem={(item) => {
        // The title and assignment sit in a nested project record; the empty fallback keeps a
        // submission without one from throwing while its card is drawn. The user, score, reviewer
        // and status come from the submission itself, and a press hands that whole item to the
        // detail screen.
        const of = isRecord(item.project) ? item.project : {};
        return (
          <GraderCard
            testID="grader-submission"
            onPress={() => navigation.navigate('GradingDetail', { item })}
          >
            <Text headline semibold>
              {textOf(of.title)}
            </Text>
            <Text footnote grayColor>
              {textOf(of.assignment)}
            </Text>
            <BothEnds
              left={joined(t('assigment-detail.user'), item.user)}
              right={joined(t('assigment-detail.score'), item.score)}
            />
            <BothEnds
              left={joined(t('assigment-detail.reviewer'), item.reviewer)}
              right={joined(t('assigment-detail.status'), item.status)}
            />
          </GraderCard>
        );
      }}
    />
  );
}

export default Grading;
