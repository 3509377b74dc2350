// The grader's screen for one submission: who sent it, its files, an earlier
// review and the project, then the review form.
import {
  ActivityIndicator,
  SafeAreaView,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Button, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { RefreshControl } from '../../../components/RefreshControl';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { RichTextEditor } from '../../../platform/richtext';
import { BackHeader } from '../BackHeader';
import { fileLabel, MAIN_FILE } from './gradingForm';
import { useGradingDetail } from './useGradingDetail';

/**
 * A bold label with its content below it; the children may be a text, an input, the editor or a
 * list of links.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text body2 bold>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws what useGradingDetail holds: the submission, the form's score and note, and the state of
 * loading and downloads. It keeps no state of its own, so a change to loading, downloading or
 * sending belongs in the hook.
 */
export function GradingDetail() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { item } = useRouteParams<'GradingDetail'>();
  const g = useGradingDetail(item, () => navigation.goBack());
  const data = g.data;
  // The record may still be undefined on a render, hence the optional reads; the empty project
  // lets the lines below read its fields without a check.
  const project = isRecord(data?.project) ? data.project : {};
  // These three are read ahead because an empty text changes the layout: without a company the
  // header falls back to a fixed title, and without a status or note that line is left out.
  const company = textOf(data?.company);
  const status = textOf(data?.status);
  const note = textOf(data?.note_review);

  // The links are rebuilt on each render, main file first and then the attachments in the record's
  // order. The key does two jobs: it is the list key, and it is what g.downloading is compared
  // with to put a spinner in place of the link being fetched.
  const links: Array<{ key: number | string; url: string; label: string }> = [];
  // The main file has no entry of its own in files, so it gets the fixed key MAIN_FILE.
  if (typeof data?.file === 'string' && data.file !== '')
    links.push({ key: MAIN_FILE, url: data.file, label: fileLabel(data.file) });
  for (const entry of recordsOf(data?.files)) {
    // An entry without a usable address gets no link, as there would be nothing to download.
    if (typeof entry.file !== 'string' || entry.file === '') continue;
    // The id keeps its type, because the comparison with g.downloading is strict and 7 would not
    // match '7'. An entry without an id takes the number of links so far as text: after the main
    // file and one attachment it gets '2'.
    const key =
      typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : String(links.length);
    links.push({ key, url: entry.file, label: fileLabel(entry.file, true) });
  }

  // The score input takes its value from the hook, but the editor is given only a ref and a change
  // handler, so its text lives in the editor itself and would be lost if it were unmounted. An
  // empty score text reads as 0, so with a minimum of 60 the line shows 0 / 60.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={company || 'Grading Detail'} onBack={() => navigation.goBack()} />
      {g.isLoading ? (
        <ActivityIndicator testID="grading-loading" color={BaseColor.primaryColor} style={styles.loading} />
      ) : null}
      {/* Hidden, not removed, while loading: the editor keeps the note typed so far. */}
      <ScrollView
        style={g.isLoading ? styles.hidden : null}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={g.refreshing}
            onRefresh={g.refresh}
            colors={[BaseColor.primaryColor]}
            tintColor={BaseColor.primaryColor}
          />
        }
      >
        <Line label="Company:">
          <Text body2>{company}</Text>
        </Line>
        <Line label="Score/Min Score:">
          <Text body2>{`${textOf(data?.score) || '0'} / ${textOf(project.min_score)}`}</Text>
        </Line>
        {status ? (
          <Line label="Status:">
            <Text body2>{status}</Text>
          </Line>
        ) : null}
        <Line label="Download:">
          {links.map((link) =>
            g.downloading === link.key ? (
              <ActivityIndicator key={String(link.key)} size="small" color={BaseColor.primaryColor} />
            ) : (
              <TouchableOpacity
                key={String(link.key)}
                accessibilityRole="link"
                onPress={() => void g.download(link.url, link.label, link.key)}
              >
                <Text body2 primaryColor style={styles.link}>
                  {link.label}
                </Text>
              </TouchableOpacity>
            ),
          )}
        </Line>
        {note ? (
          <Line label={`${t('grading.noteReview')}:`}>
            <HtmlContent testID="grading-note" html={note} />
          </Line>
        ) : null}
        <Text headline bold style={styles.section}>{`${t('grading.project')}:`}</Text>
        <Line label={`${t('grading.title')}:`}>
          <Text body2>{textOf(project.title)}</Text>
        </Line>
        <Line label={`${t('grading.assignment')}:`}>
          <Text body2>{textOf(project.assignment)}</Text>
        </Line>
        <Line label={`${t('grading.description')}:`}>
          <HtmlContent testID="grading-description" html={data?.description ?? ''} />
        </Line>
        <Text headline bold style={styles.section}>{`${t('grading.addOrUpdate')}:`}</Text>
        <Line label={`${t('grading.score')}:`}>
          <TextInput
            style={[BaseStyle.textInput, styles.score]}
            value={g.score}
            onChangeText={g.setScore}
            keyboardType="number-pad"
            autoCorrect={false}
            placeholder={t('grading.score')}
            placeholderTextColor={BaseColor.grayColor}
            accessibilityLabel={t('grading.score')}
          />
        </Line>
        <Line label={`${t('grading.notes')}:`}>
          <RichTextEditor
            ref={g.editor}
            placeholder="please input content"
            onChange={g.setNoteHtml}
            minHeight={300}
            accessibilityLabel={t('grading.notes')}
            style={styles.editor}
          />
        </Line>
        <Button full onPress={() => void g.onSubmit()} style={styles.submit}>
          {t('grading.submit')}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

export default GradingDetail;

/**
 * Declared after the component, which works because the styles are read when it renders, after the
 * module has run. The hidden style takes the form off the screen without unmounting it.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  hidden: { display: 'none' },
  content: { padding: 20, paddingBottom: 40 },
  line: { marginBottom: 12 },
  link: { marginTop: 4, textDecorationLine: 'underline' },
  section: { marginTop: 8, marginBottom: 8 },
  score: { marginTop: 6, paddingHorizontal: 10 },
  editor: { marginTop: 6 },
  submit: { marginTop: 12 },
});
