// The essay answers of one quiz session, each with an accept / reject switch.
import { SafeAreaView, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Button, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { type AnyRecord, isRecord } from '../../../core/utils/guards';
import { BackHeader } from '../BackHeader';
import { cardStyles } from './GraderCard';
import { useEssayVerdicts } from './useGradingQuiz';

/**
 * A visible dash rather than an empty string, so that a card without an answer still shows
 * something under its label.
 */
export const EMPTY_ANSWER = '<p> - </p>';

/** The learner's essay answer: the text of the first answer entry, or the placeholder. */
export function essayAnswerOf(question: AnyRecord): string {
  // A missing or empty array leaves `first` undefined, which then ends at the placeholder like an
  // entry whose text is not a string.
  const first = Array.isArray(question.answers_session) ? question.answers_session[0] : undefined;
  const text = isRecord(first) ? first.text : undefined;
  // Only '' and non-strings fall back. An answer such as '<p></p>' is a non-empty string and is
  // drawn as it stands.
  return typeof text === 'string' && text !== '' ? text : EMPTY_ANSWER;
}

/**
 * Works on the record passed by the list and makes no request for it. The verdicts live in
 * useEssayVerdicts, and the screen only reports switch changes and the submit press.
 */
export function GradingQuizDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { item } = useRouteParams<'GradingQuizDetail'>();
  // The arrow is new on each draw, so onSubmit is rebuilt each time as well. That costs no
  // request, because onSubmit runs on a press and not in an effect.
  const { data, toggleSwitch, onSubmit } = useEssayVerdicts(item, () => navigation.goBack(), {
    ok: t('grading.reviewSuccess'),
    failed: t('grading.reviewFailed'),
  });

  // Questions of other types draw nothing but stay in `data`, so they are posted along with the
  // essays. A verdict that is null or absent shows the switch on the reject side, and the record
  // itself changes only when the grader moves the switch. toggleSwitch must get the very
  // `question` object drawn here, since it finds the row by identity.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={t('gradingQuiz.title')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={cardStyles.content}>
        {data.map((question, index) =>
          question.type_question === 'ESSAY' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the screen is open
            <View key={index} testID="essay-card" style={[cardStyles.card, styles.card]}>
              <HtmlContent html={question.text ?? ''} />
              <Text body2 primaryColor style={styles.answerLabel}>
                Answer:
              </Text>
              <HtmlContent testID="essay-answer" html={essayAnswerOf(question)} />
              <View style={styles.verdict}>
                <Text body2>{t('gradingQuiz.reject')}</Text>
                <Switch
                  value={question.is_correct === true}
                  onValueChange={(value) => toggleSwitch(value, question)}
                  trackColor={{ false: BaseColor.grayColor, true: BaseColor.primaryColor }}
                  thumbColor={question.is_correct === true ? BaseColor.whiteColor : '#f3f3f3'}
                  accessibilityLabel={t('gradingQuiz.accept')}
                  style={styles.switch}
                />
                <Text body2>{` ${t('gradingQuiz.accept')} `}</Text>
              </View>
            </View>
          ) : null,
        )}
        <Button full onPress={() => void onSubmit()} style={styles.submit}>
          {t('grading.submit')}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

export default GradingQuizDetail;

/**
 * Standing below the component is fine: `styles` is read when the screen draws, after the module
 * has run to its end.
 */
const styles = StyleSheet.create({
  card: { borderColor: BaseColor.grayColor },
  answerLabel: { marginTop: 8 },
  verdict: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  switch: { marginHorizontal: 8 },
  submit: { marginTop: 12 },
});
