// The audio screen's work: resolve the item (fetched when it came without its
// content), build the one track, set the player up and play; mark progress at
// track changes; release the player when the screen closes.
import { useCallback, useEffect, useState } from 'react';
import { log } from '../../../core/log';
import type { ContentLaunchParams } from '../../../core/navigation';
import type { ContentAsset, Id } from '../../../core/records';
import { getContenAssetById } from '../../../core/services/clickActions';
import { contentServiceFinished, contentServiceStarted } from '../../../core/services/contentProgress';
import { isLocalPath, type LocalFileUrl, openLocalFile } from '../../../core/services/downloads';
import { TrackPlayer } from '../../../platform/audio';
import { buildTrack, firstItem, hasContentObject, trackIdText, trackUrl } from './audioTrack';
import { releasePlayer, setUpPlayer } from './playerSession';

export type AudioScreenStatus = 'loading' | 'playing' | 'unavailable';

export function usePostDetailAudio(params: Partial<ContentLaunchParams>) {
  const [title, setTitle] = useState('');
  const [cover, setCover] = useState('');
  const [status, setStatus] = useState<AudioScreenStatus>('loading');
  const courseId: Id | undefined = params.id;

  // Set-up once, when the screen is first shown; tear-down when it closes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the launch parameters are read once
  useEffect(() => {
    let closed = false;
    let local: LocalFileUrl | null = null;
    const setUp = (async () => {
      let item: ContentAsset | undefined = firstItem(params.course_content_asset);
      if (item && !hasContentObject(item)) item = await getContenAssetById(item.id);
      let track = buildTrack(item, { type: params.type, path: params.path });
      // A downloaded copy plays from the file store; a copy that is gone gives way to the item's file.
      if (track && isLocalPath(track.url)) {
        const copy = await openLocalFile(track.url);
        if (copy) {
          local = copy;
          track.url = copy.uri;
        } else track.url = trackUrl(item as ContentAsset, { type: 'content_asset' });
      }
      if (closed) return;
      if (track && !track.url) track = undefined;
      if (!track) {
        setStatus('unavailable');
        return;
      }
      let session: Awaited<ReturnType<typeof setUpPlayer>> | undefined;
      try {
        session = await setUpPlayer([track]);
        if (closed) return session;
        const wanted = trackIdText(params.audioId);
        if (wanted !== undefined) {
          const queue = await TrackPlayer.getQueue();
          const at = queue.findIndex((t) => t.id === wanted);
          // Skipping to the track already current would only start it over.
          if (at >= 0 && at !== (await TrackPlayer.getCurrentTrack())) await TrackPlayer.skip(at);
        }
      } catch (e) {
        log.warn('The audio player could not be set up:', e instanceof Error ? e.message : String(e));
        if (!closed) setStatus('unavailable');
        return session;
      }
      if (closed) return session;
      setStatus('playing');
      // A refused start (a browser that wants a tap first) leaves the play button to the user.
      await TrackPlayer.play().catch((e: unknown) =>
        log.info('The audio did not start by itself:', e instanceof Error ? e.message : String(e)),
      );
      return session;
    })();
    return () => {
      closed = true;
      // Released once the set-up has ended, so that no step of it lands on a released player.
      void setUp
        .then((session) => (session ? releasePlayer(session) : undefined))
        .finally(() => local?.release())
        .catch((e: unknown) =>
          log.debug('Releasing the audio player:', e instanceof Error ? e.message : String(e)),
        );
    };
  }, []);

  const onTrackData = useCallback((trackTitle: string, artwork: string) => {
    setTitle(trackTitle);
    setCover(artwork);
  }, []);

  // A track that starts is marked started and, once that answer is in, finished.
  const onStartedContent = useCallback(
    (trackId: string) => {
      void contentServiceStarted(trackId, courseId).then(() => contentServiceFinished(trackId, courseId));
    },
    [courseId],
  );

  const onFinishedContent = useCallback(
    (trackId: string) => void contentServiceFinished(trackId, courseId),
    [courseId],
  );

  return { title, cover, status, onTrackData, onStartedContent, onFinishedContent };
}
