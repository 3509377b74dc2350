// The outcome of one questionnaire: the score as a number and as stars, the
// status, the first questions with the expected and the achieved level, and
// the first comment; while still open it can be saved as a draft or submitted.
import { SafeAreaView, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Header, Icon, Text } from '../../../components';
import { StarRating } from '../../../components/StarRating';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { isOpen, resultQuestions, resultScore, shownLevel } from './records';
import { useCompetencyResult } from './useCompetencyResult';

/**
 * Derives all it shows from the hook's record on each render and keeps no state of its own, so a
 * record that arrives or changes after a save redraws the title, score, rows and buttons together.
 * The fields go through converters because the record may lack them: after a failed load the
 * screen still draws, with score 0, no rows, an empty comment and both buttons.
 */
export function CompetencyResult() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { step_id } = useRouteParams<'CompetencyResult'>();
  const { record, saveDraft, submit } = useCompetencyResult(step_id);
  const title = textOf(record.title);
  // The text and the stars are separate values. For the approved record in the tests the stars are
  // labelled 3.46 of 5 while the text reads 3.4, so the text is cut to one decimal, not rounded to
  // 3.5.
  const score = resultScore(record.score);
  // Already picked and reordered, so a row's number is its place in this table and not in the
  // record: in the tests a fourth question that is a focus point is shown as row 1.
  const rows = resultQuestions(record.questions);
  // With no comments this is undefined; the isRecord check below then gives an empty text instead
  // of reading a property of undefined.
  const first = recordsOf(record.comments)[0];
  const comment = isRecord(first) ? textOf(first.comment) : '';

  // The close icon goes to Competency by name, not one step back, because the screen is reached
  // both from the step list and from the questionnaire's exit. The handlers drop the promises of
  // saveDraft and submit, so nothing here reacts to a failure; the screen changes only when the
  // hook hands over a new record. A row without an id gets its position as key, while an id of 0
  // is kept, since ?? replaces only null and undefined.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <Header
        title={title}
        leftArrowShow={false}
        renderRight={() => (
          <Icon name="times" size={20} color={BaseColor.primaryColor} accessibilityLabel="Close" />
        )}
        onPressRight={() => navigation.navigate('Competency')}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.titles}>
            <Text title1 bold style={styles.right}>
              {title}
            </Text>
            <Text title3 style={styles.right}>
              {title}
            </Text>
          </View>
          <View style={styles.scoreBox}>
            <Text testID="result-score" bold style={[styles.score, { color: score.color }]}>
              {score.text}
            </Text>
            <StarRating value={score.stars} size={18} />
          </View>
        </View>
        <Text headline style={styles.status}>{`Status: ${textOf(record.status)}`}</Text>
        <View testID="result-table" style={styles.table}>
          <View style={[styles.row, styles.headRow]}>
            <Text style={styles.number} />
            <Text bold style={styles.point}>
              {t('competency.point')}
            </Text>
            <Text bold style={styles.level}>
              {t('competency.minProficiency')}
            </Text>
            <Text bold style={styles.level}>
              {t('competency.myResult')}
            </Text>
          </View>
          {rows.map((question, i) => (
            <View testID="result-row" key={String(question.id ?? `row-${i}`)} style={styles.row}>
              <Text style={styles.number}>{String(i + 1)}</Text>
              <Text style={styles.point}>{textOf(question.question)}</Text>
              <Text style={styles.level}>{textOf(question.min_proficiency)}</Text>
              <Text style={styles.level}>{textOf(shownLevel(question))}</Text>
            </View>
          ))}
        </View>
        {isOpen(record.status) ? (
          <View style={styles.buttons}>
            <Button outline style={styles.half} onPress={() => void saveDraft()}>
              {t('competency.saveDraft')}
            </Button>
            <Button style={styles.half} onPress={() => void submit()}>
              {t('competency.submit')}
            </Button>
          </View>
        ) : null}
        <Text headline bold style={styles.commentTitle}>
          {t('competency.comment')}
        </Text>
        {/* Shows the reviewer's comment; what is typed here would go nowhere, so it takes no typing. */}
        <TextInput
          testID="result-comment"
          multiline
          editable={false}
          value={comment}
          style={styles.comment}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The head row and the question rows share the number, point and level styles, which keeps the
 * columns aligned. In a table 374 wide, 24 go to the number and the other 350 are split 3:2:2 into
 * 150, 100 and 100. The two buttons take 48% each, and space-between puts the remaining 4% between
 * them.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  top: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 3, paddingRight: 10 },
  right: { textAlign: 'right' },
  scoreBox: { flex: 2, alignItems: 'center' },
  score: { fontSize: 50, textAlign: 'center' },
  status: { marginTop: 16, marginBottom: 12 },
  table: { borderTopWidth: 1, borderColor: BaseColor.textSecondaryColor },
  row: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
  },
  headRow: { backgroundColor: BaseColor.fieldColor },
  number: { width: 24 },
  point: { flex: 3, paddingRight: 6 },
  level: { flex: 2, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  half: { width: '48%' },
  commentTitle: { marginTop: 20, marginBottom: 8 },
  comment: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: BaseColor.textSecondaryColor,
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
  },
});
