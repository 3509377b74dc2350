// How the video pane reads an item's link: a YouTube video (shown in the
// privacy-enhanced embed player), a media link of the image host (played as a
// file), or else a page of the video host. The hosts' origins are build
// settings; the paths and the query are fixed.
import { getSettingText } from '../../../core/config/ConfigIndex';
import { getIDFromDacastURL } from '../../../core/utils';
import { formatTime } from '../shared';

export interface VideoOrigins {
  /** Scheme and host of YouTube's privacy-enhanced embed pages. */
  youtubeEmbed: string;
  /** The host of YouTube's short links. */
  youtubeShortHost: string;
  /** Scheme and host of the image host's media delivery. */
  cloudinary: string;
  /** Scheme and host of the video host's iframe pages. */
  dacastIframe: string;
}

const DEFAULT_ORIGINS: VideoOrigins = {
  youtubeEmbed: 'https://www.youtube-nocookie.com',
  youtubeShortHost: 'youtu.be',
  cloudinary: 'https://res.cloudinary.com',
  dacastIframe: 'https://iframe.dacast.com',
};

/** The origins in force: the build's, or the public hosts when the build names none. */
export function videoOrigins(): VideoOrigins {
  const pick = (key: Parameters<typeof getSettingText>[0], fallback: string) => {
    const value = getSettingText(key);
    return value ? value.replace(/\/+$/, '') : fallback;
  };
  return {
    youtubeEmbed: pick('YOUTUBE_EMBED_ORIGIN', DEFAULT_ORIGINS.youtubeEmbed),
    youtubeShortHost: pick('YOUTUBE_SHORT_HOST', DEFAULT_ORIGINS.youtubeShortHost),
    cloudinary: pick('CLOUDINARY_ORIGIN', DEFAULT_ORIGINS.cloudinary),
    dacastIframe: pick('DACAST_IFRAME_ORIGIN', DEFAULT_ORIGINS.dacastIframe),
  };
}

/** The query of the embed address, exactly so ("loop1" has no "="). */
export const YOUTUBE_EMBED_QUERY =
  '?fs=1&showinfo=0&playsinline=1&modestbranding=1&loop1&autohide=1&webkit-playsinline=true';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The YouTube video identifier in a link, or false. The rightmost marker
 * (short-link host + "/", "v/", "u/x/", "embed/", "watch?v=", "&v=") counts;
 * what follows it up to "#", "&" or "?" must be 11 characters. Only the
 * markers are looked at, not the host.
 */
export function youtubeParser(link: string, shortHost = videoOrigins().youtubeShortHost): string | false {
  const pattern = new RegExp(`^.*(?:${escapeRegExp(shortHost)}/|v/|u/\\w/|embed/|watch\\?v=|&v=)([^#&?]*).*`);
  const match = pattern.exec(link);
  return match && match[1].length === 11 ? match[1] : false;
}

/** The privacy-enhanced embed address of a YouTube video. */
export function youtubeEmbedUrl(videoId: string, embedOrigin = videoOrigins().youtubeEmbed): string {
  return `${embedOrigin}/embed/${videoId}${YOUTUBE_EMBED_QUERY}`;
}

/** Whether a link is a media link of the image host. */
export function cloudinaryParser(link: string, origin = videoOrigins().cloudinary): boolean {
  return link.startsWith(`${origin}/`);
}

/**
 * The iframe address of a video-host "/b/" link: origin + "/vod/" + the two
 * halves of its last part around "-vod-". Any other link, a "/f/" link and a
 * last part without "-vod-" stay as they are.
 */
export function dacastParser(link: string, iframeOrigin = videoOrigins().dacastIframe): string {
  if (!link.startsWith(`${iframeOrigin}/b/`) || link.includes('/f/')) return link;
  const last = link.split('/').at(-1) ?? '';
  const at = last.indexOf('-vod-');
  if (at < 0) return link;
  return `${iframeOrigin}/vod/${last.slice(0, at)}/${last.slice(at + 5)}`;
}

/** The fields of an item that the link rules read and rewrite in place. */
export interface LinkedItem {
  link?: unknown;
  url?: unknown;
}

export type VideoSource =
  | { kind: 'youtube'; videoId: string }
  | { kind: 'page'; uri: string }
  | { kind: 'file'; uri: string | undefined };

/**
 * Classifies the item's link and rewrites it in place as the rules say: a
 * YouTube link becomes its embed address, an image-host link moves to `url`
 * (and `link` is emptied), a video-host link is rewritten unless a page prefix
 * (`dacastURL`) is given, in which case the page is that prefix + the link's
 * identifier. Without a link the item plays its `url` as a file.
 */
export function classifyLink(
  item: LinkedItem,
  dacastURL?: string,
  origins: VideoOrigins = videoOrigins(),
): VideoSource {
  const link = typeof item.link === 'string' ? item.link : '';
  if (link !== '') {
    const videoId = youtubeParser(link, origins.youtubeShortHost);
    if (videoId) {
      item.link = youtubeEmbedUrl(videoId, origins.youtubeEmbed);
      return { kind: 'youtube', videoId };
    }
    if (cloudinaryParser(link, origins.cloudinary)) {
      item.url = link;
      item.link = '';
    } else if (dacastURL) {
      return { kind: 'page', uri: dacastURL + getIDFromDacastURL(link) };
    } else {
      const page = dacastParser(link, origins.dacastIframe);
      item.link = page;
      return { kind: 'page', uri: page };
    }
  }
  return { kind: 'file', uri: typeof item.url === 'string' && item.url !== '' ? item.url : undefined };
}

/** Where the rewind control seeks: the start for a video under 30 s, else 30 s back (never before 0). */
export function seekBackTarget(duration: number, position: number): number {
  return duration < 30 ? 0 : Math.max(0, position - 30);
}

/** Where the forward control seeks: the end for a video under 30 s, else 30 s on. */
export function seekForwardTarget(duration: number, position: number): number {
  return duration < 30 ? duration : position + 30;
}

export { formatTime };

/**
 * Whether a message of the video host's page is its end event: the text
 * "ended", or a JSON record whose `event` is "ended".
 */
export function isVideoHostEnd(data: string): boolean {
  if (data === 'ended') return true;
  try {
    const message: unknown = JSON.parse(data);
    return (
      typeof message === 'object' && message !== null && (message as { event?: unknown }).event === 'ended'
    );
  } catch {
    return false;
  }
}
