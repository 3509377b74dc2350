// The submissions of one project that the server gives the user to grade.
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, SafeAreaView } from 'react-native';
import { Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { Endpoints } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import { idOf } from '../projects/records';
import { BackHeader, BothEnds, cardStyles, GraderCard, joined } from './GraderCard';
import { useGraderList } from './useGraderList';

export function Grading() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { project } = useRouteParams<'Grading'>();
  const projectId = idOf(project);
  const pathOf = useCallback(
    (base: string) => (projectId !== undefined ? Endpoints.getGrading.path(base, projectId) : null),
    [projectId],
  );
  const { isLoading, refreshing, data, refresh } = useGraderList(pathOf);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={t('project.submission')} onBack={() => navigation.goBack()} />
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
          renderItem={({ item }) => {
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
      )}
    </SafeAreaView>
  );
}

export default Grading;
