// The grader's review of one submission: the detail (again on each focus and
// pull), the downloads handed to the share sheet, and the review form.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Endpoints, failureStatus, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import { downloadFile } from '../../../core/services/downloads';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import type { RichTextEditorHandle } from '../../../platform/richtext';
import { shareFile } from '../../../platform/share';
import { idOf, type ProjectSubmission } from '../projects/records';
import { downloadKeyOf, extensionOf, noteOf, reviewProblem, scoreDigits } from './gradingForm';

export const INVALID_GRADING_TITLE = 'Invalid Grading';
export const INVALID_GRADING_MESSAGE = 'The grading is no longer available';

/**
 * Either MAIN_FILE (0) or a submitted file's own identifier, as downloadKeyOf expects.
 */
type FileKey = number | string;

/**
 * Holds the submission and the form's state for one screen. Focus and refresh both run
 * refreshData, which shows the route's record and then lets getGrading replace it with the
 * server's. Downloads and the submit take the submission's id from `data`, so neither uses a
 * record that a failed fetch has cleared.
 */
export function useGradingDetail(param: unknown, goBack: () => void) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const item = isRecord(param) ? (param as ProjectSubmission) : null;
  const [isLoading, setIsLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [data, setData] = useState<ProjectSubmission | null>(item);
  const [score, setScoreText] = useState('0');
  const [notes, setNotes] = useState('');
  const [downloading, setDownloading] = useState<FileKey | null>(null);
  // A ref and not state, so a second press that comes before the next draw already sees it raised.
  const sendingNow = useRef(false);
  const editor = useRef<RichTextEditorHandle>(null);
  const latest = useRef(0);
  // The reload runs on each focus: it must not change when the screen draws again.
  const back = useRef(goBack);
  // Lets the alert's OK reach the current goBack without getGrading depending on it. As a
  // dependency, a goBack made anew on each draw would restart the focus effect, and with it the
  // fetch, every time.
  back.current = goBack;

  const getGrading = useCallback(
    async (of: ProjectSubmission | null) => {
      setIsLoading(true);
      // Numbers the fetches so that only the newest may write. If fetch 1 answers after fetch 2
      // has started, its ticket 1 no longer equals 2 and its result is dropped.
      const ticket = ++latest.current;
      let found: ProjectSubmission | null = null;
      let notFound = false;
      try {
        const id = idOf(of);
        // Joins the path of a failed request: the error is logged and `found` stays null, without
        // anything being sent.
        if (id === undefined) throw new Error('The submission has no identifier');
        const base = await getBaseUrl();
        const answer = await Http_authenticated().get(Endpoints.getGradingDetail.path(base, id));
        found = isRecord(answer.data) ? (answer.data as ProjectSubmission) : null;
      } catch (error) {
        logHttpError(error);
        notFound = failureStatus(error) === 404;
      }
      if (!mounted() || ticket !== latest.current) return;
      // A failure stores null over the route's record, which leaves onSubmit without an id.
      setData(found);
      setIsLoading(false);
      if (notFound) {
        Alert.alert(
          INVALID_GRADING_TITLE,
          INVALID_GRADING_MESSAGE,
          [{ text: 'OK', onPress: () => back.current() }],
          { cancelable: false },
        );
      }
    },
    [mounted],
  );

  // The parameter record is fixed for the screen's life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: item comes from the route once
  const refreshData = useCallback(() => {
    // Puts the route's record back on show while the fresh detail is on its way, and returns the
    // score to '0'.
    setData(item);
    setIsLoading(false);
    setRefreshing(false);
    setScoreText('0');
    void getGrading(item);
  }, [getGrading]);

  useFocusEffect(refreshData);

  const setScore = useCallback((text: string) => setScoreText(scoreDigits(text)), []);
  const setNoteHtml = useCallback((html: string) => setNotes(noteOf(html)), []);

  const download = useCallback(
    async (url: string, label: string, key: FileKey) => {
      setDownloading(key);
      const saveAs = downloadKeyOf(idOf(data), key);
      try {
        const outcome = await downloadFile(url, saveAs, label);
        // Ends quietly when there is no outcome; the finally block still clears the busy mark.
        if (!outcome) return;
        const { response, path } = outcome;
        // Only a 200 with a saved path is shared. Another status is shown to the grader with its
        // number.
        if (response.statusCode === 200 && path) {
          const extension = extensionOf(url);
          await shareFile({
            name: extension ? `${saveAs}.${extension}` : saveAs,
            mime: '',
            data: path,
            title: label,
          });
        } else {
          Alert.alert(t('certificate.info'), `${t('grading.failed-download')} ${response.statusCode ?? ''}`);
        }
      } catch (error) {
        log.warn('Sharing a submitted file failed:', error instanceof Error ? error.message : String(error));
      } finally {
        // Runs on every way out, the early return included. Otherwise the file would go on showing
        // as downloading.
        if (mounted()) setDownloading(null);
      }
    },
    [data, mounted, t],
  );

  const onSubmit = useCallback(async () => {
    const problem = reviewProblem(score, notes);
    if (problem) {
      Alert.alert('Info', problem);
      return;
    }
    const id = idOf(data);
    // No id means no submission is loaded, so nothing can be sent; a raised flag means a review is
    // already on its way.
    if (id === undefined || sendingNow.current) return;
    sendingNow.current = true;
    let sent = false;
    try {
      const base = await getBaseUrl();
      await Http_authenticated().put(Endpoints.gradingReview.path(base, id), { score, note_review: notes });
      sent = true;
    } catch (error) {
      logHttpError(error);
    }
    // Lowered after success and failure alike, so a refused review can be sent again.
    sendingNow.current = false;
    if (!mounted()) return;
    if (sent) {
      setNotes('');
      setScoreText('0');
      // Resetting `notes` does not reach the editor, so its content is cleared through its handle.
      editor.current?.setContentHTML('');
      Alert.alert(t('grading.reviewSuccess'));
      goBack();
    } else {
      Alert.alert(t('grading.reviewFailed'));
    }
  }, [score, notes, data, mounted, goBack, t]);

  return {
    isLoading,
    refreshing,
    data,
    score,
    setScore,
    setNoteHtml,
    editor,
    downloading,
    download,
    onSubmit,
    refresh: refreshData,
  };
}
