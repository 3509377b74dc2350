// The audio player screen: one "Listen" item on the background audio player,
// its title and cover, and the player controls, on black.
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { Header, Icon, Image, Text } from '../../../components';
import { useAppNavigation, useRouteParams } from '../../../core/navigation';
import { BaseColor } from '../../../core/theme';
import { AudioPlayerControls } from './AudioPlayerControls';
import { usePostDetailAudio } from './usePostDetailAudio';

/** Shown when the item gives nothing to play. */
export const AUDIO_UNAVAILABLE = 'This audio cannot be played.';

export function PostDetailAudio() {
  const navigation = useAppNavigation();
  const params = useRouteParams<'PostDetailAudio'>();
  // The hook's result feeds both halves of the screen: title, status and cover are drawn here, and
  // its three callbacks go down to the controls, which call them on track changes.
  const audio = usePostDetailAudio(params);
  // Only the "unavailable" status replaces the cover area with the notice; in any other status a
  // missing or empty cover leaves a blank box. The controls are rendered in every status, since
  // their hook holds the player listeners. Pressing play with no queue held starts nothing,
  // because `ensurePlayer` then gives false.
  return (
    <SafeAreaView style={styles.screen}>
      <Header
        title={audio.title}
        style={styles.header}
        styleTitle={styles.title}
        renderLeft={() => (
          <Icon name="arrow-left" size={20} color={BaseColor.whiteColor} accessibilityLabel="Back" />
        )}
        onPressLeft={() => navigation.goBack()}
      />
      <View style={styles.middle}>
        {audio.status === 'unavailable' ? (
          <Text body1 whiteColor style={styles.notice}>
            {AUDIO_UNAVAILABLE}
          </Text>
        ) : audio.cover ? (
          <Image
            source={{ uri: audio.cover }}
            style={styles.cover}
            resizeMode="cover"
            accessibilityLabel="Cover"
          />
        ) : (
          <View style={styles.cover} />
        )}
      </View>
      <AudioPlayerControls
        onTrackData={audio.onTrackData}
        onStartedContent={audio.onStartedContent}
        onFinishedContent={audio.onFinishedContent}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BaseColor.black },
  header: { backgroundColor: BaseColor.black },
  title: { color: BaseColor.whiteColor },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cover: { width: 200, height: 270 },
  notice: { color: BaseColor.whiteColor, textAlign: 'center', paddingHorizontal: 24 },
});
