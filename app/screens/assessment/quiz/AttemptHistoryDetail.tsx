// One earlier attempt, in the layout of the quiz result, without buttons.
import { SafeAreaView, ScrollView, StyleSheet } from 'react-native';
import { Header, Icon } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, textOr } from '../../../core/utils/guards';
import { AnswerResults, ScoreBadge, WaitingText } from './QuizResult';
import type { QuizSession } from './records';
import { resultMessage } from './results';

/**
 * Works from the route parameter alone and sends no request of its own, so it shows the attempt as
 * it was when the row was pressed.
 */
export function AttemptHistoryDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'AttemptHistoryDetail'>();
  // A parameter that is not a record becomes an empty session. Its status is then undefined, no
  // branch below matches, and the screen still opens with its header and back arrow.
  const session: QuizSession = isRecord(params.quizData) ? params.quizData : {};

  let content: React.ReactNode = null;
  // Statuses 0 and 1 both count as not yet assessed, so no score or answers are drawn for them.
  if (session.status === 0 || session.status === 1) content = <WaitingText />;
  else if (session.status === 2) {
    // The history flag tells resultMessage that the text is for an earlier attempt and not for one
    // just submitted.
    content = (
      <>
        <ScoreBadge session={session} message={resultMessage(session, t, { history: true })} />
        <AnswerResults session={session} />
      </>
    );
  }

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title={textOr(session.title)}
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ scroll: { paddingBottom: 24 } });
