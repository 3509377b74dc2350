// The player pane: a YouTube video in the YouTube page player, a video-host
// page in an embedded web view, a media file (or a downloaded copy) in the
// native player under the app's own controls, a picture with an open button
// for an item that is not a video, or the course's placeholder while nothing
// is selected.
import { type Ref, useImperativeHandle } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Image, Text } from '../../../components';
import { useTranslation } from '../../../core/i18n';
import { log } from '../../../core/log';
import { isLocalPath } from '../../../core/services/downloads';
import { BaseColor } from '../../../core/theme';
import { NativeVideo, YouTubePlayer } from '../../../platform/video';
import { WebView, type WebViewMessageEvent } from '../../../platform/webview';
import { classifyLink, isVideoHostEnd, videoOrigins } from './links';
import { usePlayableUri, useVideoControls } from './useVideoControls';
import { VideoProgressBar } from './VideoProgressBar';

/** The fields of the current item that the pane reads (and rewrites: `link`, `url`). */
export interface PaneContent {
  /**
   * Read through `text`, so a missing or non-string title counts as ''. For an item that is not a
   * video, that selects the placeholder instead of the poster.
   */
  title?: unknown;
  /**
   * Looked at before `url`. After a draw it may hold an embed address, or '' when an image-host
   * link has moved to `url`.
   */
  link?: unknown;
  /**
   * Played when `link` is missing or empty; a local path here also shows the downloaded badge over
   * the native player.
   */
  url?: unknown;
  thumbnail?: unknown;
  /**
   * Compared with 'Other' only, to word the open button, and only when `content_type_label` is not
   * 'projects'.
   */
  modality?: unknown;
  content_type_label?: unknown;
  [field: string]: unknown;
}

/**
 * Lets the host start a newly picked item through a ref, because a change of `currentContent`
 * alone does not call the controls from this component.
 */
export interface VideoPlayerHandle {
  /** A new selection: show the controls, start their hide timer and play. */
  onSelectContent(): void;
}

export interface VideoPlayerProps {
  /**
   * Decides between the players and the poster or placeholder. The kind of link matters only once
   * this is true.
   */
  isVideo: boolean;
  currentContent: PaneContent;
  /**
   * Called when the YouTube player reports 'ended', when the host page posts its end message, or
   * when the native player finishes.
   */
  onEnd?: () => void;
  onPressOpenDocs?: () => void;
  onFullscreen?: (fullscreen: boolean) => void;
  onBack?: () => void;
  thumbnail?: string;
  courseTitle?: string;
  /**
   * With this prefix, a video-host link keeps its value and the page address is the prefix plus
   * the link's identifier. Without it, the link itself may be rewritten and is opened directly.
   */
  dacastURL?: string;
  ref?: Ref<VideoPlayerHandle>;
}

/**
 * Used for both the player and the box around it, so the two must change together.
 */
const YOUTUBE_HEIGHT = 300;
/**
 * Item fields are unknown at run time; anything that is not a string becomes '' and then fails the
 * truth checks below.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The back and title row of every pane except the native player's, which draws its own row inside
 * the fading controls.
 */
function PaneHeader({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.header}>
      <TouchableOpacity accessibilityRole="button" aria-label="Back" onPress={onBack} style={styles.back}>
        <Icon name="arrow-left" size={18} color={BaseColor.whiteColor} />
      </TouchableOpacity>
      <Text headline whiteColor numberOfLines={2} style={styles.headerTitle}>
        {title}
      </Text>
    </View>
  );
}

/**
 * Picks one of four panes in order: YouTube or host page, native player, poster for a titled item
 * that is not a video, placeholder. All hooks run before the first return, because React needs the
 * same hook calls on every draw; keep new hooks above the branches too.
 */
export function VideoPlayer({
  isVideo,
  currentContent,
  onEnd,
  onPressOpenDocs,
  onFullscreen,
  onBack,
  thumbnail,
  courseTitle,
  dacastURL,
  ref,
}: VideoPlayerProps) {
  const { t } = useTranslation();
  // One set of control state for the whole pane. The video surface, the overlay and the progress
  // bar all read it, and they share its `videoRef`.
  const controls = useVideoControls(onFullscreen);
  // The handle is rebuilt only when `onSelectContent` changes identity, so the host's ref does not
  // go stale.
  useImperativeHandle(ref, () => ({ onSelectContent: controls.onSelectContent }), [controls.onSelectContent]);

  // A nullish item is replaced by a throwaway object, so the in-place rewrite has something to
  // write to. It then classifies as a file with no address and an empty title.
  const item = currentContent ?? {};
  const title = text(item.title);
  // The rules run on every draw and rewrite the item in place (the host's list entry).
  const source = classifyLink(item, dacastURL, videoOrigins());
  const fileUrl = source.kind === 'file' ? source.uri : undefined;
  // Gets undefined unless the native player is the pane to be drawn, yet is still called to keep
  // the hook order.
  const playable = usePlayableUri(isVideo ? fileUrl : undefined);

  // Later entries win, so fullscreen replaces `flex: 7` with `flex: 1`; when not fullscreen the
  // entry is `false`, which React Native ignores.
  const paneStyle = [styles.pane, controls.isFullscreen && styles.fullscreen];

  // After this branch a video can only be a file, which is why the native pane needs no check of
  // the link kind.
  if (isVideo && source.kind !== 'file') {
    // The page may post other messages as well; only the text "ended" or a JSON record with
    // `event` "ended" finishes the item.
    const onPageMessage = (event: WebViewMessageEvent) => {
      if (isVideoHostEnd(event.nativeEvent.data)) onEnd?.();
    };
    // The header is dropped in fullscreen. An untitled host page still gives its web view the name
    // 'Video'.
    return (
      <View style={paneStyle} testID="video-pane">
        {controls.isFullscreen ? null : <PaneHeader title={title} onBack={onBack} />}
        {source.kind === 'youtube' ? (
          <View style={styles.youtube}>
            <YouTubePlayer
              testID="youtube-player"
              videoId={source.videoId}
              height={YOUTUBE_HEIGHT}
              embedOrigin={videoOrigins().youtubeEmbed}
              onChangeState={(state) => {
                // Other player states are ignored here, as this pane shows no controls of its own.
                if (state === 'ended') onEnd?.();
              }}
            />
            {/* Takes the taps meant for the player's title and share bar. */}
            <View style={styles.youtubeShield} testID="youtube-shield" />
          </View>
        ) : (
          <WebView
            testID="video-host-page"
            title={title || 'Video'}
            source={{ uri: source.uri }}
            style={styles.fill}
            showOpenInBrowser={false}
            onMessage={onPageMessage}
          />
        )}
      </View>
    );
  }

  if (isVideo) {
    // Drives three things at once: hidden controls leave the accessibility tree, take no touches
    // and drop behind the video, so an invisible button cannot be pressed while the opacity is
    // animated.
    const hidden = !controls.showControls;
    // The surface under the overlay and the full-size Pressable inside it both toggle the
    // controls, so a tap works in either state. The rows use 'box-none', which lets taps between
    // their buttons fall through to that Pressable. Without it, the rows' empty space would
    // swallow them.
    return (
      <View style={paneStyle} testID="video-pane">
        <Pressable style={styles.fill} onPress={controls._toggleControls} testID="video-surface">
          <NativeVideo
            ref={controls.videoRef}
            testID="native-video"
            source={{ uri: playable }}
            paused={controls.isPaused}
            style={styles.fill}
            onLoad={({ duration }) => controls.setVideoDuration(duration)}
            onProgress={({ currentTime }) => controls.setCurrentPosition(currentTime + 1)}
            onEnd={() => {
              // The controls handle the end before the host's callback runs.
              controls.onVideoEnd();
              onEnd?.();
            }}
            onError={({ error }) => log.warn('Video playback error:', error)}
          />
        </Pressable>
        {isLocalPath(item.url) ? (
          <View style={styles.badge} testID="downloaded-badge">
            <Icon name="cloud-download-alt" size={18} color={BaseColor.whiteColor} />
          </View>
        ) : null}
        <Animated.View
          testID="video-controls"
          aria-hidden={hidden}
          pointerEvents={hidden ? 'none' : 'box-none'}
          style={[styles.controls, { opacity: controls.opacity, zIndex: hidden ? -1 : 1 }]}
        >
          <Pressable style={StyleSheet.absoluteFill} onPress={controls._toggleControls} />
          <View style={styles.topControls} pointerEvents="box-none">
            {controls.isFullscreen ? (
              <View style={styles.back} />
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                aria-label="Back"
                onPress={onBack}
                style={styles.back}
              >
                <Icon name="arrow-left" size={18} color={BaseColor.whiteColor} />
              </TouchableOpacity>
            )}
            <Text headline whiteColor numberOfLines={2} style={styles.headerTitle}>
              {title}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              aria-label={controls.isFullscreen ? 'Exit fullscreen' : 'Fullscreen'}
              onPress={controls.handleFullscreen}
              style={styles.back}
            >
              <Icon
                name={controls.isFullscreen ? 'compress' : 'expand'}
                size={18}
                color={BaseColor.whiteColor}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.middleControls} pointerEvents="box-none">
            <TouchableOpacity
              accessibilityRole="button"
              aria-label="Rewind"
              onPress={() => controls.handleControl('seekBack')}
            >
              <Icon name="undo" size={24} color={BaseColor.whiteColor} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              aria-label={controls.isPaused ? 'Play' : 'Pause'}
              onPress={() => controls.handleControl(controls.isPaused ? 'play' : 'pause')}
              style={styles.playButton}
            >
              <Icon name={controls.isPaused ? 'play' : 'pause'} size={60} color={BaseColor.whiteColor} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              aria-label="Forward"
              onPress={() => controls.handleControl('seekForward')}
            >
              <Icon name="redo" size={24} color={BaseColor.whiteColor} />
            </TouchableOpacity>
          </View>
          <VideoProgressBar
            ref={controls.barRef}
            duration={controls.videoDuration}
            position={controls.currentPosition}
            handleControl={controls.handleControl}
            videoRef={controls.videoRef}
          />
        </Animated.View>
      </View>
    );
  }

  // A non-video item needs a title to get its poster; an untitled one falls through to the
  // placeholder.
  if (title) {
    // The project label wins over the modality: a 'projects' item with modality 'Other' still
    // reads as submit-project, and an item matching neither test reads as open-document.
    const label =
      item.content_type_label === 'projects'
        ? t('post-video-detail.video-player.submit-project')
        : item.modality === 'Other'
          ? t('post-video-detail.video-player.open-link')
          : t('post-video-detail.video-player.open-document');
    // The item's own picture, not the `thumbnail` prop, which belongs to the placeholder. When
    // empty, no Image is mounted and the button stands on black.
    const picture = text(item.thumbnail);
    return (
      <View style={paneStyle} testID="video-pane">
        <PaneHeader title={title} onBack={onBack} />
        <View style={styles.poster}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.posterPicture} resizeMode="cover" />
          ) : null}
          <TouchableOpacity accessibilityRole="button" onPress={onPressOpenDocs} style={styles.openButton}>
            <Text body2 semibold primaryColor>
              {label}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  // Without a course title only the header is drawn, with an empty title but a working back
  // button.
  return (
    <View style={paneStyle} testID="video-pane">
      <PaneHeader title={courseTitle ?? ''} onBack={onBack} />
      {courseTitle ? (
        <View style={styles.poster}>
          {thumbnail ? (
            <Image source={{ uri: thumbnail }} style={styles.placeholderPicture} resizeMode="cover" />
          ) : null}
          <Text headline bold whiteColor style={styles.select}>
            {t('post-video-detail.video-player.select-content')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Stacking matters here: the badge's zIndex 2 keeps it above the controls, which sit at 1 when
 * shown. The YouTube shield covers the band from 10 to 50 below the player's top and stops 10
 * short of its right edge. Both pictures are dimmed against the pane's black so the text or button
 * over them stays readable.
 */
const styles = StyleSheet.create({
  pane: { flex: 7, backgroundColor: 'black', overflow: 'hidden' },
  fullscreen: { flex: 1 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  headerTitle: { flex: 1, marginHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  youtube: { height: YOUTUBE_HEIGHT, width: '100%' },
  youtubeShield: { position: 'absolute', top: 10, right: 10, left: 0, height: 40 },
  badge: { position: 'absolute', bottom: 60, right: 30, zIndex: 2 },
  controls: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'space-between',
  },
  topControls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 8 },
  middleControls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  playButton: { height: 60, justifyContent: 'center' },
  poster: { height: '90%', alignItems: 'center', justifyContent: 'center' },
  posterPicture: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  placeholderPicture: { ...StyleSheet.absoluteFill, opacity: 0.4 },
  openButton: {
    width: 200,
    height: 30,
    borderRadius: 15,
    backgroundColor: BaseColor.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  select: { textAlign: 'center' },
});
