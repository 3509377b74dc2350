// The quiz sessions whose essay answers wait for the grader's verdict.
import { ActivityIndicator, FlatList, SafeAreaView } from 'react-native';
import { Text } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { BackHeader, BothEnds, cardStyles, GraderCard, joined } from './GraderCard';
import { useGradingQuiz } from './useGradingQuiz';

export function GradingQuiz() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { isLoading, refreshing, data, refresh } = useGradingQuiz();

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={t('gradingQuiz.title')} onBack={() => navigation.goBack()} />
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
              testID="grading-session"
              onPress={() => navigation.navigate('GradingQuizDetail', { item })}
            >
              <Text headline semibold>
                {textOf(item.content_object)}
              </Text>
              <BothEnds
                left={textOf(item.code)}
                right={joined(t('assigment-detail.status'), item.get_status_display)}
              />
            </GraderCard>
          )}
        />
      )}
    </SafeAreaView>
  );
}

export default GradingQuiz;
