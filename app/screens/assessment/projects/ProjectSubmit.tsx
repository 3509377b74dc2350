// The learner's screen for one project: the project as the server holds it,
// and while it is open the picked files and their upload.
import { ActivityIndicator, SafeAreaView, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components';
import { HtmlContent } from '../../../components/HtmlContent';
import { ProgressBar } from '../../../components/ProgressBar';
import { textOf } from '../../../components/values';
import { useTranslation } from '../../../core/i18n';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor, BaseStyle } from '../../../core/theme';
import { BackHeader } from '../BackHeader';
import { fileLine } from './projectFiles';
import { labelOf } from './records';
import { useProjectSubmit } from './useProjectSubmit';

/**
 * Puts a bold label above its children, so that texts, HTML, the file list and the progress bar
 * share one spacing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text body2 bold>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws what useProjectSubmit returns and holds no state of its own. The texts and the right to
 * submit come from the fetched record, so an outdated status in the route's project cannot bring
 * up the buttons.
 */
export function ProjectSubmit() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { project: param } = useRouteParams<'ProjectSubmit'>();
  // The callback runs after a successful upload, right after its alert is raised; a failed upload
  // leaves the screen open.
  const { isLoading, project, files, uploading, progress, editable, pickFile, uploadDocument } =
    useProjectSubmit(param, () => navigation.goBack());

  // The header reads 'Project' both while the fetch runs and after it has failed, since project is
  // null in either case.
  const title = project ? textOf(project.title) : 'Project';
  // Score and review stay raw here, so that just null and undefined turn into '-' below. A score
  // of 0 is a mark that was given and must not be shown as missing.
  const score = project?.score;
  const review = project?.review;

  // Three flags shape the layout. isLoading swaps the body for a spinner, editable brings in the
  // buttons, and uploading shows the bar, hides the pick button and puts Submit into its loading
  // state. The hook's progress runs from 0 to 1, so 0.25 reaches the bar as 25. After a failed
  // fetch the labels still appear, but editable is false and the buttons stay away.
  return (
    <SafeAreaView style={BaseStyle.safeAreaView}>
      <BackHeader title={title} onBack={() => navigation.goBack()} />
      {isLoading ? (
        <ActivityIndicator testID="project-loading" color={BaseColor.primaryColor} style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Field label="Title:">
            <Text body2>{textOf(project?.title)}</Text>
          </Field>
          <Field label="Description:">
            <HtmlContent html={project?.description ?? ''} />
          </Field>
          <Field label="Status:">
            <Text body2>{textOf(project?.status)}</Text>
          </Field>
          <Field label="Min Score:">
            <Text body2>{textOf(project?.min_score)}</Text>
          </Field>
          <Field label="Type:">
            <Text body2>{labelOf(project?.type)}</Text>
          </Field>
          <Field label="Score:">
            <Text body2>{score === null || score === undefined ? '-' : textOf(score)}</Text>
          </Field>
          <Field label="Review:">
            <Text body2>{review === null || review === undefined ? '-' : textOf(review)}</Text>
          </Field>
          {files.length > 0 ? (
            <Field label="Files:">
              {files.map((file, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same file may be picked twice; the list only grows
                <Text key={index} body2 testID="picked-file">
                  {fileLine(file)}
                </Text>
              ))}
            </Field>
          ) : null}
          {uploading ? (
            <Field label="Progress:">
              <ProgressBar
                percent={progress * 100}
                height={4}
                color={BaseColor.primaryColor}
                style={styles.progress}
              />
            </Field>
          ) : null}
          {editable ? (
            <View style={styles.buttons}>
              {uploading ? null : (
                <Button
                  full
                  outline
                  onPress={() => void pickFile()}
                  style={styles.pick}
                  customColor={{ color: BaseColor.black }}
                >
                  {t('grading.pickFile')}
                </Button>
              )}
              <Button full loading={uploading} onPress={() => void uploadDocument()} style={styles.submit}>
                {t('grading.submit')}
              </Button>
            </View>
          ) : null}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

export default ProjectSubmit;

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  content: { padding: 20, paddingBottom: 40 },
  field: { marginBottom: 14 },
  progress: { marginTop: 6, borderRadius: 0 },
  buttons: { marginTop: 10 },
  pick: { borderColor: BaseColor.grayColor, borderWidth: StyleSheet.hairlineWidth, marginBottom: 12 },
  submit: {},
});
