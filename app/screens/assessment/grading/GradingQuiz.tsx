// The quiz sessions whose essay answers wait for the grader's verdict.
import { Text } from '../../../components';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation } from '../../../core/navigation';
import { BothEnds, GraderCard, joined } from './GraderCard';
import { GraderList } from './GraderList';
import { useGradingQuiz } from './useGradingQuiz';

/**
 * Draws the rows and reload state that useGradingQuiz holds. A press hands the whole session
 * record on as `item`, and the detail screen reads its questions from that record instead of
 * fetching them.
 */
export function GradingQuiz() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  // The hook loads again on each focus, so a session graded on the detail screen can leave the
  // list on return.
  const list = useGradingQuiz();

  return (
    <GraderList
      title={t('gradingQuiz.title')}
      list={list}
      renderItem={(item) => (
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
  );
}

export default GradingQuiz;
