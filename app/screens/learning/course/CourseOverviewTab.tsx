// The course's overview: title, progress, what the post-test asks, points and
// the description.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { useTranslation } from '../../../core/i18n';
import { BaseColor } from '../../../core/theme';
import { isRecord } from '../../../core/utils/guards';
import type { CourseDetail } from './types';

/**
 * May be undefined; the tab then shows an empty title, " - 0%" as the status line and 0 points.
 */
export interface CourseOverviewTabProps {
  overviewData?: CourseDetail;
}

/**
 * Lets finite numbers through and turns NaN, Infinity and numeric strings such as "17" into
 * undefined, so that the `?? 0` of the callers takes over.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * Every field is checked for its type where it is used, so a partly filled course still renders,
 * with empty text or 0 in the gaps.
 */
export function CourseOverviewTab({ overviewData }: CourseOverviewTabProps) {
  const { t } = useTranslation();
  const course = overviewData ?? {};
  const postTest = isRecord(course.post_test) ? course.post_test : undefined;
  // Shown as a whole number: one item of six done is about 16.67 and reads 17%. A missing figure
  // reads 0%.
  const percentage = Math.round(num(course.content_asset_percentage) ?? 0);
  // Strictly `true` is needed for the highlight; a truthy value such as 1 keeps black. The clock
  // icon and the status text share the colour.
  const statusColour = course.startStatus === true ? BaseColor.primaryColor : BaseColor.black;
  // The sentence depends on the `questions` key being present, not on its content, so an empty
  // list counts too. Without the key the text is empty, yet its block with the bottom line is
  // still drawn. `min_points` is printed as sent, and null or undefined leaves a gap in the
  // sentence.
  const testLine =
    postTest && 'questions' in postTest
      ? ` ${t('post-video-detail.overview-screen.score-a-minimum-of')} ${String(postTest.min_points ?? '')} ${t(
          'post-video-detail.overview-screen.on-the-test-to-complete-the-course',
        )} `
      : '';
  return (
    <ScrollView style={styles.tab} testID="course-overview-tab">
      <Text title3 bold>
        {typeof course.title === 'string' ? course.title : ''}
      </Text>
      <View style={[styles.line, styles.rule]}>
        <Icon name="clock" size={14} color={statusColour} />
        <Text body2 style={[styles.lineText, { color: statusColour }]}>
          {`${typeof course.status === 'string' ? course.status : ''} - ${percentage}%`}
        </Text>
      </View>
      <View style={styles.rule}>
        <Text body2>{testLine}</Text>
      </View>
      <View style={styles.rule}>
        <Text body2>{`${t('post-video-detail.overview-screen.point')}: ${num(course.point) ?? 0} `}</Text>
      </View>
      <Text headline bold style={styles.heading}>
        {t('post-video-detail.overview-screen.aboutCourse')}
      </Text>
      <HtmlContent html={typeof course.description === 'string' ? course.description : ''} />
    </ScrollView>
  );
}

/**
 * `rule` draws the separating line under the status, post-test and points blocks alike, so a
 * change to it moves all three.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BaseColor.whiteColor, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: 8 },
  rule: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: BaseColor.fieldColor },
  heading: { marginTop: 16, marginBottom: 8 },
});
