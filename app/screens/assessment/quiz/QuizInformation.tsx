// The gate to a course's or an event's test: its rules, time limit and the
// attempts left, the attempt history and the start of a new attempt. It shows
// its parameters as they came and loads nothing.
import { Image, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import testIcon from '../../../assets/icons/icon_Test.svg';
import { Button, Header, Icon, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import type { Quiz } from '../../../core/records';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, textOr } from '../../../core/utils/guards';
import { canStart, remainingText, rulesText, timeText } from './quizInformation';

/**
 * Works from the route parameters alone: the helpers turn the quiz record into texts and decide
 * whether a start is offered, and the buttons pass the parameters on.
 */
export function QuizInformation() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const params = useRouteParams<'QuizInformation'>();
  // Falls back to an empty record for drawing, so the helpers can read fields without a check.
  // What is passed on below is the untouched params.param, not this fallback.
  const quiz: Quiz = isRecord(params.param) ? params.param : {};
  const time = timeText(quiz);
  // What both destinations receive. The incoming course_id is renamed to courseId here, the name
  // the history and the test screen read; eventId, surveyId and fromEvent may be undefined for a
  // course or an event that lacks them.
  const shared = {
    typeTest: params.typeTest,
    param: params.param,
    courseId: params.course_id,
    eventId: params.eventId,
    surveyId: params.surveyId,
    fromEvent: params.fromEvent,
  };

  // The time line is left out when timeText gives nothing, as for a quiz with a time of 0. The
  // history button is drawn whatever the number of attempts left, while the start button depends
  // on canStart. Just the test needs contentTypeModelId, which ends up as content_type in the
  // request that starts a session, so it is added there and not in the shared part. The start uses
  // push, which puts a new quiz screen on top and leaves this one beneath it to return to.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title=""
        renderLeft={() => <Icon name="arrow-left" size={20} color={BaseColor.primaryColor} />}
        onPressLeft={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text headline semibold style={styles.centred}>
          {textOr(quiz.title)}
        </Text>
        <Image
          source={{ uri: testIcon }}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text body2 style={styles.centred}>
          {rulesText(quiz)}
        </Text>
        {time ? (
          <Text body2 style={styles.centred}>
            {time}
          </Text>
        ) : null}
        <Text body2 style={styles.centred}>
          {remainingText(quiz)}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button full style={styles.button} onPress={() => navigation.navigate('AttemptHistory', shared)}>
          {t('attemptHistory.button')}
        </Button>
        {canStart(quiz) ? (
          <Button
            full
            style={styles.button}
            onPress={() =>
              navigation.push('QuizTest', { ...shared, contentTypeModelId: params.contentTypeModelId })
            }
          >
            {t('quizPage.starTest')}
          </Button>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center', marginVertical: 6 },
  picture: { width: 120, height: 120, marginVertical: 12 },
  buttons: { padding: 16 },
  button: { marginTop: 10 },
});
