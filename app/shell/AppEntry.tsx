// What runs first: the store (created on import) starts restoring, the crash
// reporter starts, the root component is registered and run, and the audio
// player gets its playback service.
import { AppRegistry } from 'react-native';
import { BaseSetting } from '../core/config/BaseSetting';
import { buildValue } from '../core/config/buildConfig';
import { log } from '../core/log';
import { TrackPlayer } from '../platform/audio';
import { CrashReporter } from '../platform/crash';
import { configurePush } from '../platform/push';
import { AppRoot } from './AppRoot';

CrashReporter.init({ dsn: buildValue('SENTRY_DSN') }).catch((e) =>
  log.warn('Crash reporter did not start', e),
);

configurePush({
  firebaseConfig: parseJson(buildValue('FIREBASE_WEB_CONFIG')),
  vapidKey: buildValue('FIREBASE_VAPID_KEY') || undefined,
});

AppRegistry.registerComponent(BaseSetting.name, () => AppRoot);

TrackPlayer.registerPlaybackService(() => async () => {
  const { PlaybackService } = await import('../core/entry/PlaybackService');
  await PlaybackService();
});

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(BaseSetting.name, { rootTag: rootTag as never, initialProps: {} });

function parseJson(text: string | undefined): Record<string, string> | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as Record<string, string>;
  } catch {
    log.warn('FIREBASE_WEB_CONFIG is not JSON; push messaging stays off');
    return undefined;
  }
}
