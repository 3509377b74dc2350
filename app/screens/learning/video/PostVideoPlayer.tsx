// One video outside a course: the player pane over an empty area. Nothing is
// reported to the server from here.
import { useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { useSettingText } from '../../../core/config/ConfigIndex';
import { log } from '../../../core/log';
import { useAppNavigation } from '../../../core/navigation';
import { usePostVideoPlayer } from './usePostVideoPlayer';
import { VideoPlayer } from './VideoPlayer';

export function PostVideoPlayer() {
  const navigation = useAppNavigation();
  const { currentContent } = usePostVideoPlayer();
  const [isFullscreen, setFullscreen] = useState(false);
  // The workspace's own value only: the build's is not a fallback here.
  const dacastURL = useSettingText('DACAST_URL', { source: 'workspace' });

  return (
    <SafeAreaView style={styles.screen} testID="post-video-player">
      {currentContent ? (
        <>
          <VideoPlayer
            isVideo
            currentContent={currentContent}
            onFullscreen={setFullscreen}
            onBack={() => navigation.goBack()}
            onEnd={() => log.info('The stand-alone video ended')}
            onPressOpenDocs={() => log.info('The stand-alone video has nothing to open')}
            dacastURL={dacastURL || undefined}
          />
          {isFullscreen ? null : <View style={styles.below} />}
        </>
      ) : null}
    </SafeAreaView>
  );
}

export default PostVideoPlayer;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  below: { flex: 10 },
});
