/*
 * Pins down the pure link and time rules behind the video pane, with made-up hosts passed in so
 * that no build setting affects a result. Classification is checked twice over: by the source it
 * returns and by what it leaves in the item, since callers rely on both. The remaining groups
 * cover seek targets, time text and the host page's end message, mostly at the edges of their
 * ranges.
 */
import { describe, expect, it } from 'vitest';
import {
  classifyLink,
  dacastParser,
  formatTime,
  isVideoHostEnd,
  seekBackTarget,
  seekForwardTarget,
  type VideoOrigins,
  youtubeParser,
} from './links';

const ORIGINS: VideoOrigins = {
  youtubeEmbed: 'https://embed.example',
  youtubeShortHost: 'yt.be',
  cloudinary: 'https://media.example',
  dacastIframe: 'https://iframe.example',
};
/**
 * Written out again instead of imported, so an accidental change to the exported query fails here.
 */
const QUERY = '?fs=1&showinfo=0&playsinline=1&modestbranding=1&loop1&autohide=1&webkit-playsinline=true';

describe('YouTube links', () => {
  // The marker decides, not the host: "dev/" matches because it ends in "v/". The identifier must
  // be exactly 11 characters, and a longer one is refused, not cut.
  it.each([
    ['a short link', 'https://yt.be/abcdefghijk', 'abcdefghijk'],
    [
      'a watch link with more query',
      'https://www.youtube.com/watch?v=abcdefghijk&t=10s&list=x',
      'abcdefghijk',
    ],
    ['an embed link', 'https://www.youtube.com/embed/abcdefghijk?rel=0', 'abcdefghijk'],
    ['a "&v=" link', 'https://www.youtube.com/watch?feature=x&v=abcdefghijk#t=1', 'abcdefghijk'],
    ['a "u/x/" link', 'https://www.youtube.com/u/1/abcdefghijk', 'abcdefghijk'],
    ['"v/" on any host', 'https://example.com/dev/abcdefghijk', 'abcdefghijk'],
    ['its own embed address', `https://embed.example/embed/abcdefghijk${QUERY}`, 'abcdefghijk'],
    ['a 10-character identifier', 'https://yt.be/abcdefghij', false],
    ['a 12-character identifier', 'https://www.youtube.com/watch?v=abcdefghijkl', false],
    ['no marker at all', 'https://example.com/video/abcdefghijk', false],
  ])('%s', (_name, link, id) => {
    expect(youtubeParser(link, ORIGINS.youtubeShortHost)).toBe(id);
  });
});

describe('classifying an item link', () => {
  // The second call gets the already rewritten link and must give the same answer, because the
  // pane classifies the same object on every draw.
  it('rewrites a YouTube link into the privacy-enhanced embed address, with the query exactly so', () => {
    const item = { link: 'https://yt.be/abcdefghijk', url: 'x.mp4' };
    expect(classifyLink(item, undefined, ORIGINS)).toEqual({ kind: 'youtube', videoId: 'abcdefghijk' });
    expect(item.link).toBe(`https://embed.example/embed/abcdefghijk${QUERY}`);
    expect(classifyLink(item, undefined, ORIGINS)).toEqual({ kind: 'youtube', videoId: 'abcdefghijk' });
  });

  // The path contains "v/", but "clip.mp4" is 8 characters, so the YouTube rule lets it pass. The
  // page prefix is given to show that the image-host rule comes before it.
  it('moves an image-host link to the file address and empties the link', () => {
    const item = { link: 'https://media.example/v/clip.mp4', url: undefined as unknown };
    expect(classifyLink(item, 'https://host/page?id=', ORIGINS)).toEqual({
      kind: 'file',
      uri: 'https://media.example/v/clip.mp4',
    });
    expect(item).toEqual({ link: '', url: 'https://media.example/v/clip.mp4' });
  });

  // Any host will do here, since the prefix rule takes every non-empty link the two earlier rules
  // leave.
  it.each([
    ['a "/b/" link', 'https://any.example/b/123/c/456', '123_c_456'],
    ['another link', 'https://any.example/x/abc/def', 'abc-vod-def'],
  ])('with a page prefix, %s shows the prefix and its identifier, the link unchanged', (_n, link, id) => {
    const item = { link };
    expect(classifyLink(item, 'https://host/page?id=', ORIGINS)).toEqual({
      kind: 'page',
      uri: `https://host/page?id=${id}`,
    });
    expect(item.link).toBe(link);
  });

  // In the first row "111-vod-222" splits at index 3 into "111" and "222". The other rows each
  // break one condition and must come back unchanged.
  it.each([
    [
      'an iframe "/b/" link',
      'https://iframe.example/b/9/c/111-vod-222',
      'https://iframe.example/vod/111/222',
    ],
    [
      'the same with "/f/"',
      'https://iframe.example/b/9/f/111-vod-222',
      'https://iframe.example/b/9/f/111-vod-222',
    ],
    ['no "-vod-" in its last part', 'https://iframe.example/b/9/c/111', 'https://iframe.example/b/9/c/111'],
    ['another host', 'https://other.example/b/9/c/111-vod-222', 'https://other.example/b/9/c/111-vod-222'],
  ])('without a page prefix, %s', (_name, link, page) => {
    const item = { link };
    expect(dacastParser(link, ORIGINS.dacastIframe)).toBe(page);
    expect(classifyLink(item, undefined, ORIGINS)).toEqual({ kind: 'page', uri: page });
    expect(item.link).toBe(page);
  });

  // An empty link and a missing one both fall back to `url`; with neither, the source is still a
  // file, with an undefined address.
  it('without a link, plays the file address (or nothing)', () => {
    expect(classifyLink({ link: '', url: 'file:///docs/1.mp4' }, undefined, ORIGINS)).toEqual({
      kind: 'file',
      uri: 'file:///docs/1.mp4',
    });
    expect(classifyLink({}, undefined, ORIGINS)).toEqual({ kind: 'file', uri: undefined });
  });
});

describe('seeking and time', () => {
  // The 29.9 and 30 rows sit on either side of the limit. At 30 s and position 10, going back
  // gives -20, which is raised to 0.
  it.each([
    [20, 15, 0, 20],
    [29.9, 29, 0, 29.9],
    [30, 10, 0, 40],
    [120, 50, 20, 80],
  ])('a %s s video at %s s: back to %s, forward to %s', (duration, position, back, forward) => {
    expect(seekBackTarget(duration, position)).toBe(back);
    expect(seekForwardTarget(duration, position)).toBe(forward);
  });

  // 3599 and 3600 mark where the hour part appears. From there minutes are padded: 3725 is 3600 +
  // 2 × 60 + 5, so "1:02:05". NaN reads as zero.
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [75, '1:15'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('the video host page messages', () => {
  // Only the `event` field counts, so "ended" under `type` is refused. Text that is not JSON gives
  // false instead of throwing.
  it.each([
    ['ended', true],
    ['{"event":"ended"}', true],
    ['{"event":"play"}', false],
    ['{"type":"ended"}', false],
    ['anything', false],
  ])('%s ends the item: %s', (data, ends) => {
    expect(isVideoHostEnd(data)).toBe(ends);
  });
});
