// The Profile screen's data: the user record, the History pages, the merged
// certificates, the picture change and the sign-out. The screen draws; this
// hook loads, reshapes and keeps the flags.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { authLogout } from '../../../core/actions/AuthActions';
import { Endpoints, failureBody, getBaseUrl, Http_authenticated, logHttpError } from '../../../core/api';
import { log } from '../../../core/log';
import type { AppNavigation } from '../../../core/navigation';
import type { Course, UserInfo } from '../../../core/records';
import type { AppDispatch, RootState } from '../../../core/store';
import { isRecord, recordsOf } from '../../../core/utils/guards';
import { useIsMounted } from '../../../core/utils/useIsMounted';
import { Alert } from '../../../platform/alert';
import { ImagePicker, type PickedImage } from '../../../platform/imagePicker';
import { DeviceStorage } from '../../../platform/storage';
import type { AnyCertificate } from '../certificates/records';
import { mergeCertificates } from './certificateList';
import { lastSegment } from './profileMenu';

export const HISTORY_PAGE_SIZE = 4;
export const PICTURE_SIZE = 300;

/** The user record as the screen holds it: `thumbnail` turned into an image source. */
export type ProfileInfo = Omit<UserInfo, 'thumbnail'> & {
  thumbnail?: { uri?: string; [field: string]: unknown };
};

export interface FilePart {
  uri: string;
  type: string;
  name: string;
  size: number;
}

function infoOf(body: unknown): ProfileInfo {
  if (!isRecord(body)) return {};
  const thumbnail =
    typeof body.thumbnail === 'string' && body.thumbnail !== '' ? { uri: body.thumbnail } : undefined;
  return { ...body, thumbnail } as ProfileInfo;
}

/** The server's complaint about the picture: the `thumbnail` of the refusal's body, a list joined by commas. */
export function pictureComplaint(error: unknown): string | undefined {
  const body = failureBody(error);
  if (!isRecord(body)) return undefined;
  const complaint = body.thumbnail;
  if (Array.isArray(complaint)) {
    const texts = complaint.filter((v) => typeof v === 'string' && v !== '');
    return texts.length ? texts.join(', ') : undefined;
  }
  return typeof complaint === 'string' && complaint !== '' ? complaint : undefined;
}

/** The multipart form of a picture change: "username", then "thumbnail". */
export function pictureForm(username: string, picked: PickedImage, part: FilePart): FormData {
  const form = new FormData();
  form.append('username', username);
  if (picked.file) form.append('thumbnail', picked.file, part.name);
  // A phone's HTTP layer reads the file from its address.
  else form.append('thumbnail', part as unknown as Blob);
  return form;
}

async function getJson(url: (base: string) => string): Promise<unknown> {
  const client = Http_authenticated();
  const base = await getBaseUrl();
  const answer = await client.get(url(base));
  return answer.data;
}

export function useProfile(navigation: AppNavigation) {
  const appStore = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();
  const mounted = useIsMounted();

  const [info, setInfo] = useState<ProfileInfo>({});
  const [recent, setRecent] = useState<Course[]>([]);
  const [certificate, setCertificate] = useState<AnyCertificate[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [lastPage, setLastPage] = useState(false);

  // The flags that guard paging are read by scroll events between draws.
  const page = useRef(1);
  const flags = useRef({ refreshing: false, loadingMore: false, lastPage: false });
  // Each pull starts a new generation; an answer of an older one is dropped.
  const historyGeneration = useRef(0);
  const certificateGeneration = useRef(0);

  const setFlag = useCallback(
    (name: keyof typeof flags.current, value: boolean) => {
      flags.current[name] = value;
      if (!mounted()) return;
      if (name === 'refreshing') setRefreshing(value);
      else if (name === 'loadingMore') setLoadingMore(value);
      else setLastPage(value);
    },
    [mounted],
  );

  const getInfo = useCallback(async () => {
    try {
      const body = await getJson((base) => Endpoints.user_info.path(base));
      if (mounted()) setInfo(infoOf(body));
    } catch (error) {
      logHttpError(error);
    }
  }, [mounted]);

  /** One History page for the current `page`: a list, or [] after a failure. */
  const getRecentData = useCallback(async (): Promise<Course[]> => {
    try {
      const body = await getJson((base) => Endpoints.recent.path(base, page.current, HISTORY_PAGE_SIZE));
      return recordsOf(body) as Course[];
    } catch (error) {
      logHttpError(error);
      return [];
    }
  }, []);

  /** Loads the current page; appends or replaces; an empty or failed page marks the end. */
  const refreshDataRecent = useCallback(
    async (append: boolean, generation: number): Promise<boolean> => {
      const rows = await getRecentData();
      if (!mounted() || generation !== historyGeneration.current) return false;
      if (rows.length > 0) setRecent((current) => (append ? [...current, ...rows] : rows));
      else setFlag('lastPage', true);
      return true;
    },
    [getRecentData, mounted, setFlag],
  );

  const _getCertificate = useCallback(async () => {
    const generation = ++certificateGeneration.current;
    try {
      const body = await getJson((base) => Endpoints.certificate.path(base));
      const merged = mergeCertificates(body);
      if (!merged) {
        log.warn('HTTP GET /api/v2/certificates/ answered a form the app cannot read', body);
        return;
      }
      if (mounted() && generation === certificateGeneration.current) setCertificate(merged);
    } catch (error) {
      logHttpError(error);
    }
  }, [mounted]);

  // Opening: once per mount.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the screen is built
  useEffect(() => {
    if (appStore.getState().auth.login.success !== true) navigation.navigate('Loading');
    setFlag('refreshing', true);
    page.current = 1;
    void getInfo();
    void (async () => {
      await refreshDataRecent(true, historyGeneration.current);
      if (historyGeneration.current === 0) setFlag('refreshing', false);
      await _getCertificate();
    })();
  }, []);

  const refreshHistory = useCallback(async () => {
    const generation = ++historyGeneration.current;
    setFlag('refreshing', true);
    // A next page still under way belongs to the old generation: its answer is dropped.
    setFlag('loadingMore', false);
    page.current = 1;
    setFlag('lastPage', false);
    await refreshDataRecent(false, generation);
    if (generation === historyGeneration.current) setFlag('refreshing', false);
  }, [refreshDataRecent, setFlag]);

  const nextHistoryPage = useCallback(async () => {
    const { refreshing: busy, loadingMore: more, lastPage: end } = flags.current;
    if (busy || more || end) return;
    const generation = historyGeneration.current;
    page.current += 1;
    setFlag('loadingMore', true);
    const applied = await refreshDataRecent(true, generation);
    if (applied) setFlag('loadingMore', false);
  }, [refreshDataRecent, setFlag]);

  const refreshCertificates = useCallback(() => {
    setFlag('refreshing', true);
    void _getCertificate();
    setFlag('refreshing', false);
  }, [_getCertificate, setFlag]);

  const uploadDocument = useCallback(
    async (picked: PickedImage) => {
      const part: FilePart = {
        uri: picked.path,
        type: picked.mime,
        name: picked.filename || lastSegment(picked.path),
        size: picked.size,
      };
      const user = appStore.getState().home.user;
      const username = isRecord(user) && typeof user.username === 'string' ? user.username : '';
      if (!username) {
        // Without the account's name there is no address to send the picture to.
        log.warn('Picture change without a user record in the store');
        Alert.alert('Process failed');
        return;
      }
      try {
        const client = Http_authenticated();
        const base = await getBaseUrl();
        await client.put(Endpoints.updateProfile.path(base, username), pictureForm(username, picked, part));
        if (mounted()) setInfo((current) => ({ ...current, thumbnail: { ...part } }));
        Alert.alert('Success change your profile');
      } catch (error) {
        logHttpError(error);
        Alert.alert('Process failed', pictureComplaint(error));
      }
    },
    [appStore, mounted],
  );

  const uploadFileEvent = useCallback(async () => {
    let picked: PickedImage | null;
    try {
      picked = await ImagePicker.openPicker({ width: PICTURE_SIZE, height: PICTURE_SIZE, cropping: true });
    } catch (error) {
      log.warn('The picture could not be picked:', error instanceof Error ? error.message : String(error));
      return;
    }
    if (picked) await uploadDocument(picked);
  }, [uploadDocument]);

  const onLogOut = useCallback(async () => {
    let pushToken: string | null = null;
    try {
      pushToken = await DeviceStorage.getItem('fcmToken');
    } catch {
      pushToken = null;
    }
    // Made now, so it carries the token of the user who is still signed in.
    const client = Http_authenticated();
    if (client.status !== false && pushToken) {
      const base = await getBaseUrl().catch(() => null);
      // Started before the sign-in state is cleared and never waited for: its
      // outcome is not reported and cannot hold up the sign-out.
      if (base) void client.delete(Endpoints.gcm_logout.path(base, pushToken)).catch(() => {});
    }
    dispatch(authLogout(() => navigation.navigate('Loading')));
  }, [dispatch, navigation]);

  return {
    info,
    recent,
    certificate,
    refreshing,
    loadingMore,
    lastPage,
    refreshHistory,
    nextHistoryPage,
    refreshCertificates,
    uploadFileEvent,
    onLogOut,
  };
}
