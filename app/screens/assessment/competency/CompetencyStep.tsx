// The questionnaires (steps) of one competency type with their status and
// score; a submitted or approved one opens on its result, any other for answering.
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { Header, Icon, PostItemPlaceHolder, StepUpResultItem } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { idOf, numberOr } from '../../../core/utils/guards';
import { stepRoute } from './records';
import { useCompetencyStep } from './useCompetencyStep';

const noPull = () => {};

export function CompetencyStep() {
  const navigation = useAppNavigation();
  const { competencyType, filterActive } = useRouteParams<'CompetencyStep'>();
  const { list, loading, title } = useCompetencyStep(competencyType, filterActive);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title={title}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      {loading ? (
        <PostItemPlaceHolder />
      ) : (
        <FlatList
          testID="competency-steps"
          data={list}
          keyExtractor={(item, index) => {
            const id = idOf(item.id);
            return id === undefined ? `row-${index}` : `id-${id}`;
          }}
          refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <StepUpResultItem
              title={textOf(item.title)}
              status={textOf(item.status)}
              score={numberOr(item.score, 0)}
              rate={numberOr(item.rate, 0)}
              onPress={() => {
                const step_id = idOf(item.id);
                navigation.navigate(stepRoute(item.status), { step_id });
              }}
            />
          )}
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 20 },
});
