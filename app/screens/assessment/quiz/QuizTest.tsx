// One attempt at a course's or an event's test: the countdown, one question at
// a time, and the result once the attempt is submitted.
import { ActivityIndicator, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Header, Icon, Option, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { recordsOf, textOr } from '../../../core/utils/guards';
import { RichTextEditor } from '../../../platform/richtext';
import { Countdown } from './Countdown';
import { AnswerResults, ScoreBadge, WaitingText } from './QuizResult';
import type { AnswerOption } from './records';
import { isEssayQuiz, minimumLine, refusalTexts, resultMessage } from './results';
import { useQuizSession } from './useQuizSession';

export function QuizTest() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'QuizTest'>();
  const quiz = useQuizSession(params);

  let body: React.ReactNode;
  if (quiz.isLoading)
    body = (
      <ActivityIndicator
        testID="quiz-loading"
        size="large"
        color={BaseColor.primaryColor}
        style={styles.loading}
      />
    );
  else if (quiz.isFinish) body = <ResultView quiz={quiz} />;
  else if (quiz.question) body = <QuestionView quiz={quiz} />;
  else body = null;

  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title="Quiz"
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      {body}
    </SafeAreaView>
  );
}

function ResultView({ quiz: q }: { quiz: ReturnType<typeof useQuizSession> }) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const result = q.result ?? {};
  const refused = refusalTexts(result);
  const status = result.status;
  let content: React.ReactNode = null;
  if (refused) {
    content = refused.map((text, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the texts have no identity beyond their place
      <Text key={i} style={styles.refusal}>
        {text}
      </Text>
    ));
  } else if (status === 0 || status === 1) {
    content = <WaitingText />;
  } else if (status === 2 && isEssayQuiz(result)) {
    content = (
      <Text body1 style={styles.centred}>
        {resultMessage(result, t, { surveyId: q.surveyId })}
      </Text>
    );
  } else if (status === 2) {
    content = (
      <>
        <ScoreBadge session={result} message={resultMessage(result, t, { surveyId: q.surveyId })} />
        <AnswerResults session={result} />
      </>
    );
  }
  const closeQuiz = () => navigation.pop(2);
  const remaining = typeof result.remaining_attempt === 'number' ? result.remaining_attempt : 0;
  const retest = `${t('quizPage.not-done')} (${remaining})`;
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>{content}</ScrollView>
      {refused ? null : result.is_pass === true || isEssayQuiz(result) ? (
        <View style={styles.exitBar}>
          <Button full onPress={closeQuiz}>
            {t('quizPage.done')}
          </Button>
        </View>
      ) : (
        <View style={styles.exitRow}>
          <Button style={[styles.exit, styles.half]} onPress={closeQuiz}>
            {t(q.fromEvent ? 'quizPage.back-event' : 'quizPage.back-course')}
          </Button>
          {remaining > 0 ? (
            <Button style={[styles.exit, styles.half]} onPress={() => navigation.goBack()}>
              {retest}
            </Button>
          ) : null}
        </View>
      )}
    </View>
  );
}

const QUOTED_NEXT = '"NEXT"';

function QuestionView({ quiz }: { quiz: ReturnType<typeof useQuizSession> }) {
  const { t } = useTranslation();
  const question = quiz.question;
  if (!question) return null;
  const last = quiz.currentNumber >= quiz.questions.length;
  const options = recordsOf(question.answers_session) as AnswerOption[];
  const stored = textOr(options[0]?.text);
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {quiz.deadline !== null ? (
          <View style={styles.timer}>
            <Text bold primaryColor>
              {`${t(quiz.timerType === 'QUIZ' ? 'quizPage.remainingTime' : 'quizPage.remainingQuestionTime')} `}
            </Text>
            <Countdown
              until={quiz.deadline}
              color={quiz.timerColor}
              onTick={quiz.onTick}
              onFinish={quiz.onCountdownFinish}
            />
          </View>
        ) : null}
        <Text headline semibold style={styles.title}>
          {textOr(quiz.quizData?.title)}
        </Text>
        <HtmlContent html={question.text} testID="question-text" />
        <View style={styles.instruction}>
          <Text bold>instruction:</Text>
          <HtmlContent html={question.instruction} />
        </View>
        {question.type_question === 'ESSAY' ? (
          <View>
            <Text bold style={styles.label}>
              Answer here:
            </Text>
            <RichTextEditor
              key={textOr(question.pk)}
              placeholder="please input content"
              initialContentHTML={stored}
              onChange={quiz._onInputTextAnswer}
              toolbar
            />
            <Text whiteColor style={styles.minimum}>
              {minimumLine(question, t)}
            </Text>
          </View>
        ) : (
          <View>
            <Text bold style={styles.label}>
              Answer options:
            </Text>
            {options.map((o, i) => (
              <Option key={textOr(o.pk, String(i))} option={o} onPress={() => quiz._onPressOption(o.pk)} />
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.counter}>{`Question ${quiz.currentNumber} of ${quiz.questions.length}`}</Text>
        {quiz.enableSubmit ? (
          <Button full onPress={quiz.next}>
            {last ? 'SUBMIT' : 'NEXT'}
          </Button>
        ) : (
          <Button full style={styles.disabled} accessibilityState={{ disabled: true }}>
            {QUOTED_NEXT}
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { marginTop: 40 },
  scroll: { padding: 16, paddingBottom: 24 },
  timer: { alignItems: 'center', marginBottom: 12 },
  title: { marginBottom: 8 },
  instruction: { backgroundColor: BaseColor.lightGray, padding: 10, marginVertical: 10, borderRadius: 4 },
  label: { marginVertical: 8 },
  minimum: { marginTop: 6 },
  footer: { padding: 16, alignItems: 'center' },
  counter: { marginBottom: 8, textAlign: 'center' },
  disabled: { backgroundColor: BaseColor.grayColor },
  centred: { textAlign: 'center', marginVertical: 24 },
  refusal: { color: BaseColor.redColor, textAlign: 'center', marginVertical: 6 },
  exitBar: { padding: 16 },
  exitRow: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8 },
  exit: { margin: 6 },
  half: { flex: 1, paddingHorizontal: 6 },
});
