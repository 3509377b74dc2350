// The projects to grade of one assignment or one course.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView } from 'react-native';
import { Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { idOf } from '../projects/records';
import { BackHeader, cardStyles, GraderCard, joined } from './GraderCard';
import { useGraderList } from './useGraderList';

export function Project() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { assignment, course } = useRouteParams<'Project'>();
  const courseId = idOf(course);
  const assignmentId = idOf(assignment);
  const pathOf = useCallback(
    (base: string) =>
      courseId !== undefined
        ? Endpoints.projectFromCourse.path(base, courseId)
        : assignmentId !== undefined
          ? Endpoints.project.path(base, assignmentId)
          : null,
    [courseId, assignmentId],
  );
  const { isLoading, refreshing, data, refresh } = useGraderList(pathOf);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={t('project.title')} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator color={BaseColor.primaryColor} style={cardStyles.loading} />
      ) : (
        <FlatList
          style={cardStyles.list}
          contentContainerStyle={cardStyles.content}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[BaseColor.primaryColor]}
              tintColor={BaseColor.primaryColor}
            />
          }
          renderItem={({ item }) => (
            <GraderCard
              testID="grader-project"
              onPress={() => navigation.navigate('Grading', { project: item })}
            >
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
      )}
    </SafeAreaView>
  );
}

export default Project;
