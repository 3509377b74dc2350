// The questionnaires (steps) of one competency type with their status and
// score; a submitted or approved one opens on its result, any other for answering.
import { FlatList, SafeAreaView, StyleSheet } from 'react-native';
import { PostItemPlaceHolder, StepUpResultItem } from '../../../components';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseStyle } from '../../../core/theme';
import { idOf, numberOr } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { rowKey, stepRoute } from './records';
import { useCompetencyStep } from './useCompetencyStep';

/**
 * Pulling the list down loads nothing: this handler is empty and refreshing stays false.
 */
const noPull = () => {};

/**
 * Hands both route parameters to the hook, which returns the list and the header title. A caller
 * may leave filterActive out, as a banner does; the tests then get the unfiltered list. A failed
 * load also ends the placeholder and leaves an empty list.
 */
export function CompetencyStep() {
  const navigation = useAppNavigation();
  const { competencyType, filterActive } = useRouteParams<'CompetencyStep'>();
  const { list, loading, title } = useCompetencyStep(competencyType, filterActive);

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={title} onBack={() => navigation.goBack()} />
      {loading ? (
        <PostItemPlaceHolder />
      ) : (
        <FlatList
          testID="competency-steps"
          data={list}
          keyExtractor={rowKey}
          refreshControl={<RefreshControl refreshing={false} onRefresh={noPull} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <StepUpResultItem
              title={textOf(item.title)}
              status={textOf(item.status)}
              score={numberOr(item.score, 0)}
              rate={numberOr(item.rate, 0)}
              onPress={() => {
                // The row's status picks the screen and its id becomes step_id, the parameter both
                // target screens read. A step with status Edit therefore opens for answering, and
                // one with status Approved opens on its result.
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
