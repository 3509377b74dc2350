// A course survey, one question a screen, then the thank-you view with the
// course's certificate when there is one.
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Button, OptionV2, Text } from '../../../components';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { RichTextEditor } from '../../../platform/richtext';
import { BackHeader } from '../BackHeader';
import { useSurvey } from './useSurvey';

/**
 * Draws the state that useSurvey holds and passes presses and typing back to it; the screen keeps
 * no state of its own. The body shows either the closing view, once the hook says the survey is
 * done, or the current question with its footer. A question whose answers are an array gets option
 * rows, and any other gets the rich text editor, whose ref the hook uses to empty it between
 * questions. Leaving goes through the navigation object, either back or on to the certificate.
 */
export function SurveyScreen() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { surveyId, courseId } = useRouteParams<'Survey'>();
  const s = useSurvey(surveyId, courseId);
  const index = s.currentNumber - 1;
  const question = s.questions[index];
  // Only picks the footer's label: with three questions it turns true at number 3. An empty list
  // makes it true as well (1 >= 0), but the footer is not drawn without a question.
  const last = s.currentNumber >= s.questions.length;
  // The record's id is untyped, so it is checked to be a number or a string before the button is
  // drawn. A certificate without such an id still gets the congratulation, but no button.
  const certificateId = s.certificate?.id;
  const showLabel = ` ${t('surveyPage.showCertificate')}`;
  const exitLabel = ` ${t('surveyPage.exit')} `;

  const body = () => {
    if (s.isDone) {
      return (
        <View style={styles.done}>
          <Text headline bold style={styles.centre}>
            {t('surveyPage.success')}
          </Text>
          {s.certificate ? (
            <Text headline bold style={styles.centre}>
              {t('surveyPage.get-certificate')}
            </Text>
          ) : null}
          {s.certificate && (typeof certificateId === 'number' || typeof certificateId === 'string') ? (
            <Button
              full
              style={styles.button}
              onPress={() => navigation.navigate('CertificateDetail', { id: certificateId })}
            >
              {showLabel}
            </Button>
          ) : null}
          <Button full style={styles.button} onPress={() => navigation.goBack()}>
            {exitLabel}
          </Button>
        </View>
      );
    }
    // The footer goes away while loading, so the button cannot be pressed during a request. The
    // blank before the total is doubled in the text, and the tests match it exactly.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        {/* Hidden, not removed, while an answer is sent: the editor keeps what was typed. */}
        <ScrollView style={s.isLoading ? styles.hidden : styles.fill} contentContainerStyle={styles.content}>
          {question ? (
            <>
              <Text headline style={styles.question}>
                {textOf(question.question)}
              </Text>
              {Array.isArray(question.answers) ? (
                question.answers.map((option) => (
                  <OptionV2
                    key={option.id}
                    option={option}
                    onPress={() => s._onPressOption(index, option.id)}
                  />
                ))
              ) : (
                <RichTextEditor
                  ref={s.editor}
                  placeholder={t('surveyPage.inputContent')}
                  onChange={(html) => s._onInputTextAnswer(index, html)}
                />
              )}
            </>
          ) : null}
        </ScrollView>
        {s.questionnaire && question && !s.isLoading ? (
          <View style={styles.footer}>
            <Text body2 style={styles.centre}>
              {`${t('surveyPage.question')} ${s.currentNumber} ${t('surveyPage.of')}  ${s.questions.length}`}
            </Text>
            <Button full style={styles.button} onPress={() => void s._nextQuestion()}>
              {last ? t('surveyPage.submit') : t('surveyPage.next')}
            </Button>
          </View>
        ) : null}
      </KeyboardAvoidingView>
    );
  };

  // The indicator is drawn beside the body, not in its place. Swapping one for the other would
  // unmount the editor on each request and lose the typed text when a post is refused.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={textOf(s.questionnaire?.title)} onBack={() => navigation.goBack()} />
      {s.isLoading ? (
        <ActivityIndicator testID="survey-loading" color={BaseColor.primaryColor} style={styles.loading} />
      ) : null}
      {body()}
    </SafeAreaView>
  );
}

export default SurveyScreen;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  loading: { marginTop: 40 },
  content: { padding: 20 },
  question: { marginBottom: 16 },
  footer: { padding: 20 },
  done: { padding: 20 },
  centre: { textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 12 },
});
