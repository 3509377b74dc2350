// The start-up screen. Every opening runs the whole start-up again: the
// device check, the look-up of the build's workspace and its addresses, the
// language, then the signed-in app or the sign-in stack 1200 ms after the
// splash screen is hidden, while the user, the company and the home data load.
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { ReactReduxContext } from 'react-redux';
import { DeviceInfo } from '../../platform/device';
import { log } from '../log';
import { type AppStore, store } from '../store';
import { BaseColor, Images } from '../theme';

export { COMPROMISED_MESSAGE, COMPROMISED_TITLE, START_DELAY_MS } from '../entry/constants';

// The start-up sequence (with the HTTP client and the translations it sets up)
// is a chunk of its own, so that it is not in the way of the screen's first
// draw. It is asked for as soon as this module loads, and runs while the kept
// state is being restored.
let startUpModule: Promise<typeof import('../entry/startUp')> | undefined;
function loadStartUp() {
  startUpModule ??= import('../entry/startUp');
  return startUpModule;
}
loadStartUp().catch(() => {});

export function Loading() {
  // The store of the provider above; the app's own when the screen is drawn without one.
  const appStore = (useContext(ReactReduxContext)?.store as AppStore | undefined) ?? store;

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    loadStartUp().then(
      ({ startUp }) => {
        if (!gone) stop = startUp(appStore);
      },
      (error) => log.warn('The start-up could not be loaded:', error),
    );
    return () => {
      gone = true;
      stop?.();
    };
  }, [appStore]);

  return (
    <View style={styles.screen}>
      <Image source={Images.tarvoSplash} style={styles.picture} resizeMode="cover" />
      <View style={styles.lowerHalf}>
        <ActivityIndicator size="large" color={BaseColor.whiteColor} />
      </View>
      <Text style={styles.version}>{`Version ${DeviceInfo.getVersion()}`}</Text>
    </View>
  );
}

export default Loading;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.whiteColor },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  lowerHalf: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    textAlign: 'center',
    color: BaseColor.whiteColor,
    fontSize: 14,
  },
});
