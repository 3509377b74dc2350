// Self-assessment: each question rated on the five-level scale, then the way
// to the result, where the questionnaire is saved or submitted.
import { ActivityIndicator, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, OptionV2, Text } from '../../../components';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { BackHeader } from '../BackHeader';
import { useQuestionnaire } from './useQuestionnaire';

// The exit button's label, a blank on each side.
const EXIT = ' EXIT ';

/**
 * The hook holds the questions, the position and the choices; this component only picks the view
 * for them. Choosing an option marks it, and nothing is sent until the button calls next.
 */
export function Questionnaire() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { step_id } = useRouteParams<'Questionnaire'>();
  const q = useQuestionnaire(step_id);
  // The hook counts from 1 and the array from 0: question 1 of 3 is at index 0.
  const index = q.currentNumber - 1;
  const question = q.questions[index];
  // A single question is the last one at once (1 >= 1), so its button reads SUBMIT from the start.
  const last = q.currentNumber >= q.questions.length;

  // The order of the checks matters: loading comes first because there are no questions to show
  // yet, and done comes before the question view so that the success message replaces the last
  // question. After a failed load the tests still find the indicator.
  const body = () => {
    if (q.isLoading) {
      return (
        <ActivityIndicator
          testID="questionnaire-loading"
          color={BaseColor.primaryColor}
          style={styles.loading}
        />
      );
    }
    if (q.isDone) {
      return (
        <View style={styles.done}>
          <Text headline bold style={styles.centre}>
            {t('questionnaire.success-message')}
          </Text>
          <Button
            full
            style={styles.button}
            onPress={() => navigation.navigate('CompetencyResult', { step_id })}
          >
            {EXIT}
          </Button>
        </View>
      );
    }
    // Guards against a position without a question, such as an empty list.
    if (!question) return null;
    // SUBMIT on the last question sends that answer like NEXT does; it leaves the questionnaire's
    // status alone, which changes only from the result screen.
    return (
      <>
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Text headline style={styles.question}>
            {textOf(question.question)}
          </Text>
          {question.answers.map((option) => (
            <OptionV2 key={option.id} option={option} onPress={() => q.choose(index, option.id)} />
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Text body2 style={styles.centre}>
            {`Question ${q.currentNumber} of ${q.questions.length}`}
          </Text>
          <Button full style={styles.button} onPress={() => void q.next()}>
            {last ? 'SUBMIT' : 'NEXT'}
          </Button>
        </View>
      </>
    );
  };

  // The header stands outside body, so Back works in each state, including a load that never
  // finishes. The title stays empty until there is a record.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={textOf(q.record?.title)} onBack={() => navigation.goBack()} />
      {body()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 40 },
  content: { padding: 20 },
  question: { marginBottom: 16 },
  footer: { padding: 20 },
  done: { padding: 20 },
  centre: { textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 12 },
});
