// The start-up sequence: the device check, the look-up of the build's
// workspace and its addresses, the language, then the signed-in app or the
// sign-in stack 1200 ms after the splash screen is hidden, while the user, the
// company and the home data load. The start-up screen runs it each time it is
// opened.
import { Alert } from '../../platform/alert';
import { AppExit } from '../../platform/exit';
import { DeviceIntegrity } from '../../platform/integrity';
import { SplashScreen } from '../../platform/splash';
import { checkWorkspace } from '../actions/AuthActions';
import {
  getAssignments,
  getBannerBackground,
  getBanners,
  getCompanyMe,
  getEvents,
  getFavourites,
  getInterests,
  getNotificationData,
  getRecentlyViewed,
  getTotalGopay,
  getUserInfo,
} from '../actions/HomeActions';
import { storeTenantAddresses } from '../api/tenant';
import { buildValue } from '../config/buildConfig';
import { getSetting } from '../config/settings';
import { domainRecordOf } from '../config/workspace';
import { setupTranslations } from '../i18n';
import { log } from '../log';
import { navigateByName, prepareByName } from '../navigation/RootNavigation';
import type { AppDispatch, AppStore, RootState } from '../store';
import { COMPROMISED_MESSAGE, COMPROMISED_TITLE, START_DELAY_MS } from './constants';

/** Loaded one after another, the company after the user. */
const AWAITED_LOADS = [getUserInfo, getCompanyMe];
/** Started together once the company is loaded, in this order. */
const PARALLEL_LOADS = [
  getBannerBackground,
  getTotalGopay,
  getAssignments,
  getBanners,
  getInterests,
  getRecentlyViewed,
  getEvents,
  getNotificationData,
  getFavourites,
];

async function isDeviceCompromised(): Promise<boolean> {
  try {
    return await DeviceIntegrity.isCompromised();
  } catch (error) {
    log.warn('Device integrity check failed:', error);
    return false;
  }
}

function refuseToRun() {
  SplashScreen.hide();
  Alert.alert(COMPROMISED_TITLE, COMPROMISED_MESSAGE, [{ text: 'OK', onPress: () => AppExit.exitApp() }], {
    cancelable: false,
  });
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The user's choice, else the workspace's default, else the build's. */
function setUpLanguage(state: RootState): Promise<void> {
  return setupTranslations(
    text(state.lang.lang),
    text(getSetting('DEFAULT_LANGUAGE', state.auth.workspace, { source: 'workspace' })),
    buildValue('DEFAULT_LANGUAGE'),
  );
}

/** The home loads; each ends by itself on a failure, and the next still runs. */
async function loadHomeData(dispatch: AppDispatch): Promise<void> {
  for (const load of AWAITED_LOADS) await dispatch(load());
  for (const load of PARALLEL_LOADS) void dispatch(load());
}

async function step(what: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log.warn(`Start-up: ${what} failed:`, error);
  }
}

/**
 * Runs the start-up once against the store. Gives back the function that
 * stops it: no later step runs and no route is opened (loads already started
 * run on and store their answers).
 */
export function startUp(appStore: AppStore): () => void {
  let running = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { dispatch } = appStore;

  void (async () => {
    if (await isDeviceCompromised()) {
      if (running) refuseToRun();
      return;
    }
    if (!running) return;
    // A failed look-up leaves the stored workspace record as it was.
    await step('workspace look-up', () => dispatch(checkWorkspace(buildValue('WORKSPACE_NAME') ?? '')));
    if (!running) return;
    // Without a usable sub-domain nothing is written and the last run's addresses stay.
    await step('storing the workspace addresses', () =>
      storeTenantAddresses(domainRecordOf(appStore.getState().auth.workspace)),
    );
    await step('language set-up', () => setUpLanguage(appStore.getState()));
    if (!running) return;

    SplashScreen.hide();
    // The target is decided now; a sign-in change during the delay does not move it.
    const signedIn = appStore.getState().auth.login.success === true;
    const target = signedIn ? 'Main' : 'Auth';
    timer = setTimeout(() => navigateByName(target), START_DELAY_MS);
    // Drawn out of sight meanwhile, so that it shows at once when the time is up.
    prepareByName(target);
    // Loads run on after the screen is gone and store their answers.
    await step('home loads', () => loadHomeData(dispatch));
  })();

  return () => {
    running = false;
    if (timer !== undefined) clearTimeout(timer);
  };
}
