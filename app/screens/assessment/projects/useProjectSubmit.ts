// The learner's project: its detail, the picked files and their upload.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Endpoints, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import { isRecord } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { DocumentTypes, pickDocument } from '../../../platform/documentPicker';
import { hasSize, type ProjectFile, sizeLabel, submissionForm, tooLarge } from './projectFiles';
import { idOf, type ProjectRecord } from './records';

/** Bytes sent so far, as the HTTP client reports them during an upload. */
export interface UploadProgressEvent {
  loaded?: number;
  total?: number;
}

/** The one status in which files can be picked and sent. */
export const OPEN_STATUS = 'Not Started';

/**
 * Loads the project once, collects picked files and sends them in one request. Picking and
 * uploading share the busy ref, so the list cannot change under a running upload.
 */
export function useProjectSubmit(param: unknown, close: () => void) {
  const { t } = useTranslation();
  const mounted = useIsMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [project, setProject] = useState<ProjectRecord | null>(null);
  const [files, setFiles] = useState<ProjectFile[]>([]);
  // For display only. A handler made before the next render still sees the old value, which is why
  // the guard is a ref.
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  // Read by the handlers at once: a second press while one upload runs does nothing.
  const busy = useRef(false);
  const projectId = idOf(param);

  const getProject = useCallback(
    async (id: typeof projectId) => {
      setIsLoading(true);
      // Stays null on each failing path, so the code after the try needs just one exit: loading
      // ends and the project is read-only.
      let found: ProjectRecord | null = null;
      try {
        // Thrown inside the try so that a missing id takes the same log and alert as a failed
        // request, without sending one.
        if (id === undefined) throw new Error('The project has no identifier');
        const client = Http_authenticated();
        const base = await getBaseUrl();
        const answer = await client.get(Endpoints.projectDetail.path(base, id));
        found = isRecord(answer.data) ? (answer.data as ProjectRecord) : null;
        if (!found) log.warn('Project detail: the answer is not a record');
      } catch (error) {
        logHttpError(error);
        if (mounted()) Alert.alert(t('globalError'));
      }
      if (!mounted()) return;
      setIsLoading(false);
      setProject(found);
    },
    [mounted, t],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the project is fetched once, when the screen opens
  useEffect(() => {
    void getProject(projectId);
  }, []);

  const pickFile = useCallback(async () => {
    if (busy.current) return;
    let picked: Awaited<ReturnType<typeof pickDocument>>;
    try {
      picked = await pickDocument({ type: [DocumentTypes.zip, DocumentTypes.allFiles] });
    } catch (error) {
      log.warn('Picking a file failed:', error instanceof Error ? error.message : String(error));
      if (mounted()) Alert.alert('', t('projectSubmit.errorPickFile'));
      return;
    }
    // An empty result means that nothing was picked, which needs no message.
    if (!picked || !mounted()) return;
    // A file without a usable size passes this check and is listed by name alone.
    if (tooLarge(picked.size)) {
      Alert.alert('', t('projectSubmit.errorSize'));
      return;
    }
    const file: ProjectFile = { ...picked, _size: hasSize(picked.size) ? sizeLabel(picked.size) : '' };
    // Appends to the list as it is now, not as it was when the picker opened, so pick order and
    // repeated files are kept.
    setFiles((list) => [...list, file]);
  }, [mounted, t]);

  const handleUploadProgress = useCallback(
    (event: UploadProgressEvent) => {
      const { loaded, total } = event ?? {};
      // Without a positive total there is no fraction to show and the bar keeps its value.
      // Otherwise 50 of 200 gives 0.25, and 210 of 200 is capped at 1.
      if (typeof loaded !== 'number' || typeof total !== 'number' || !(total > 0)) return;
      if (mounted()) setProgress(Math.min(1, Math.max(0, loaded / total)));
    },
    [mounted],
  );

  const uploadDocument = useCallback(async () => {
    if (files.length === 0 || busy.current) return;
    // The id from the server's record comes first; the route's id fills in when that record has
    // none.
    const id = idOf(project) ?? projectId;
    if (id === undefined) return;
    // Set before the first await, so a second press cannot slip in while the base URL is being
    // fetched.
    busy.current = true;
    setUploading(true);
    setProgress(0);
    let sent = false;
    try {
      const client = Http_authenticated();
      const base = await getBaseUrl();
      await client.request({
        method: 'POST',
        url: Endpoints.projectSubmission.path(base),
        data: submissionForm(id, files),
        onUploadProgress: handleUploadProgress,
      });
      sent = true;
    } catch (error) {
      logHttpError(error);
    }
    // Released on success and failure alike, and before the mounted check; otherwise a failed
    // upload would block the retry.
    busy.current = false;
    // If the screen closed meanwhile, calling close() would go back from whatever screen is open
    // now.
    if (!mounted()) return;
    setUploading(false);
    if (sent) {
      Alert.alert('', t('projectSubmit.success'));
      close();
    } else {
      // The picked files stay, so Submit can try again.
      Alert.alert('', t('projectSubmit.failed'));
    }
  }, [files, project, projectId, handleUploadProgress, mounted, close, t]);

  // The status must match to the letter, so 'not started' leaves the project read-only.
  const editable = !!project && project.status === OPEN_STATUS;
  return { isLoading, project, files, uploading, progress, editable, pickFile, uploadDocument };
}
