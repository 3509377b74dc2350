// The start-up screen.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { DeviceInfo } from '../../platform/device';
import { SplashScreen } from '../../platform/splash';
import { navigateByName } from '../navigation/RootNavigation';
import { store } from '../store';

export const START_DELAY_MS = 1200;

export function Loading() {
  useEffect(() => {
    SplashScreen.hide();
    const timer = setTimeout(() => {
      navigateByName(store.getState().auth.login.success ? 'Main' : 'Auth');
    }, START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color="#FFFFFF" />
      <Text style={styles.version}>Version {DeviceInfo.getVersion()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1268BB', alignItems: 'center', justifyContent: 'center' },
  version: { position: 'absolute', bottom: 24, color: '#FFFFFF', fontSize: 13 },
});
