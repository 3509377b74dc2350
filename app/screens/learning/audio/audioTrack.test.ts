/*
 * Checks the pure rules of the audio screen with plain values, so neither a player nor a rendered
 * screen is needed. The first group follows an item from the launch parameters to the queued
 * track: picking the entry, choosing the address, filling the fields. The second covers the time
 * text and the rule that decides whether a track that was left counts as finished. One constant
 * item is shared by the track tests and is never changed, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ContentAsset } from '../../../core/records';
import { buildTrack, firstItem, formatTime, leftNearEnd, timeText, trackUrl } from './audioTrack';

const item: ContentAsset = {
  pk: 711,
  title: 'Listening with intent',
  description: 'Why listening comes first.',
  status: 'Not Started',
  thumbnail: 'http://t/cover.svg',
  content_object: { file: 'http://t/media/a.mp3' },
};

describe('the audio track', () => {
  // Only the exact type "content_asset" rules the path out; a missing type behaves like any other
  // type.
  it.each<[string, { type?: string; path?: string }, string]>([
    [
      '"content_asset" ignores a path',
      { type: 'content_asset', path: 'file:///documents/711.mp3' },
      'http://t/media/a.mp3',
    ],
    [
      'another type plays the path',
      { type: 'download', path: 'file:///documents/711.mp3' },
      'file:///documents/711.mp3',
    ],
    ['no type plays the path', { path: 'file:///documents/711.mp3' }, 'file:///documents/711.mp3'],
    ['an empty path plays the file', { path: '' }, 'http://t/media/a.mp3'],
    ['no path plays the file', {}, 'http://t/media/a.mp3'],
  ])('url: %s', (_name, source, url) => {
    expect(trackUrl(item, source)).toBe(url);
  });

  it('carries the item fields, the fixed artist and the pk as text', () => {
    // `toEqual` tells '711' from 711, so this also pins the conversion of the numeric pk to text.
    expect(buildTrack(item, {})).toEqual({
      id: '711',
      url: 'http://t/media/a.mp3',
      title: 'Listening with intent',
      description: 'Why listening comes first.',
      status: 'Not Started',
      artist: "Artis's name",
      artwork: 'http://t/cover.svg',
    });
  });

  it('builds nothing from an item without anything to play', () => {
    expect(buildTrack({ pk: 1, content_object: {} }, {})).toBeUndefined();
    // A path alone is not enough: without an item the result is nothing, even though 'x' could
    // serve as an address.
    expect(buildTrack(undefined, { path: 'x' })).toBeUndefined();
  });

  it('takes the first entry of a list or of a record of entries', () => {
    expect(firstItem([{ content_asset: { pk: 1 } }, { content_asset: { pk: 2 } }])).toEqual({ pk: 1 });
    expect(firstItem({ a: { content_asset: { pk: 3 } } })).toEqual({ pk: 3 });
    expect(firstItem([])).toBeUndefined();
    // An array is refused as an item, although it is an object in JavaScript.
    expect(firstItem([{ content_asset: ['not a record'] }])).toBeUndefined();
    expect(firstItem('nonsense')).toBeUndefined();
  });
});

describe('the time text', () => {
  // Fractions are cut, not rounded, so 5.9 reads 0:05. Minutes get two digits only after an hour:
  // 3725 is 1 h, 2 min and 5 s, hence 1:02:05. NaN and negative values read as zero.
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [599, '9:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36125, '10:02:05'],
    [Number.NaN, '0:00'],
    [-3, '0:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('joins position and duration', () => {
    expect(timeText(0, 3725)).toBe('0:00 / 1:02:05');
  });

  // Both times are floored before subtracting. 195.9 of 200.2 gives 200 - 195 = 5, which is not
  // near the end although 4.3 s remain; 196 of 200.9 gives 4, which is. With 0 of 0 the difference
  // is 0, so an unread duration counts as near the end.
  it.each([
    [197, 200, true],
    [195.9, 200.2, false],
    [196, 200.9, true],
    [190, 200, false],
    [0, 0, true],
  ])('left at %s of %s: near the end is %s (whole seconds)', (position, duration, near) => {
    expect(leftNearEnd(position, duration)).toBe(near);
  });
});
