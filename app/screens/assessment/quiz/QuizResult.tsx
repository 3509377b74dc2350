// The assessed attempt: the badge with the score, the result text and every
// question with its points and, for choice questions, the options as chosen.
// Drawn by the quiz screen after the submission and by the history detail.
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { ResultOption } from '../../../components/Option';
import { useTranslation } from '../../../core/i18n';
import { BaseColor } from '../../../core/theme';
import { recordsOf, textOr } from '../../../core/utils/guards';
import type { QuestionSession, QuizSession } from './records';
import { scorePercent } from './results';

/**
 * The comparison with true is strict, so a missing or odd is_pass gives the maroon badge and never
 * the green one. The message comes from the caller, which lets the submission and the history word
 * it differently around the same badge.
 */
export function ScoreBadge({ session, message }: { session: QuizSession; message: string }) {
  return (
    <View
      testID="quiz-badge"
      style={[styles.badge, { backgroundColor: session.is_pass === true ? BaseColor.greenColor : 'maroon' }]}
    >
      <Text style={styles.percent}>{scorePercent(session)}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Questions and options go through recordsOf before they are mapped, and the position serves as
 * key when a record has no usable pk. Options are drawn for any type other than ESSAY, including a
 * question without a type; an essay shows its text and points even if it carries answer records.
 */
export function AnswerResults({ session }: { session: QuizSession }) {
  const { t } = useTranslation();
  const questions = recordsOf(session.question_sessions) as QuestionSession[];
  return (
    <View style={styles.answers}>
      <Text headline semibold style={styles.heading}>
        {t('quizPage.answer-results')}
      </Text>
      {questions.map((q, i) => (
        <View key={textOr(q.pk, String(i))} style={styles.question} testID="result-question">
          <HtmlContent html={q.text} />
          <Text footnote grayColor>{`${t('quizPage.point')}: ${textOr(q.point)}`}</Text>
          {q.type_question !== 'ESSAY'
            ? recordsOf(q.answers_session).map((o, j) => (
                <ResultOption key={textOr(o.pk, String(j))} option={o} />
              ))
            : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Stands in for the badge and the answers while an attempt has no assessment; it takes no session,
 * since the text is the same for all.
 */
export function WaitingText() {
  const { t } = useTranslation();
  return (
    <Text body1 style={styles.centred}>
      {t('quizPage.wait-assesment')}
    </Text>
  );
}

/**
 * Exported apart from the private styles so that other result views can centre their text the same
 * way; the spread below makes it available here too.
 */
export const resultStyles = StyleSheet.create({
  centred: { textAlign: 'center', marginVertical: 24, marginHorizontal: 16 },
});

/**
 * The badge is a circle because its radius of 110 is half of its side of 220; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  ...resultStyles,
  badge: {
    alignSelf: 'center',
    width: 220,
    height: 220,
    borderRadius: 110,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    marginVertical: 16,
  },
  percent: { color: BaseColor.whiteColor, fontSize: 30, fontWeight: '700', textAlign: 'center' },
  message: { color: BaseColor.whiteColor, textAlign: 'center', marginTop: 6 },
  answers: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { marginVertical: 10 },
  question: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: BaseColor.textSecondaryColor },
});
