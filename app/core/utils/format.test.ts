import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  calculateDaysLeft,
  cmpVersions,
  getColorBasedOnWidth,
  getIDFromDacastURL,
  thousandSeparator,
} from '.';

describe('cmpVersions', () => {
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.2.0.00', '1.2', 0],
    ['1.0', '1', 0],
    ['1.10', '1.9', 1],
    ['1.2', '1.2.1', -1],
    ['2', '10', -8],
    ['2.4.0', '2.3.9', 1],
    ['1.a', '1.2', 0],
  ])('%s against %s gives %i', (first, second, expected) => {
    expect(cmpVersions(first, second)).toBe(expected);
  });

  it('treats a missing minimum version as older than any installed one', () => {
    expect(cmpVersions('2.4.0', undefined)).toBeGreaterThan(0);
    expect(cmpVersions('2.4.0', null)).toBeGreaterThan(0);
  });
});

describe('getColorBasedOnWidth', () => {
  it.each([
    [-5, '#c71e1e'],
    [24.9, '#c71e1e'],
    [25, '#FFBF00'],
    [49.9, '#FFBF00'],
    [50, '#ffff00'],
    [75, '#ffff00'],
    [100, '#ffff00'],
    [101, '#1268BB'],
    [Number.NaN, '#1268BB'],
    [undefined, '#1268BB'],
    ['30', '#1268BB'],
  ])('%s gives %s', (percentage, colour) => {
    expect(getColorBasedOnWidth(percentage)).toBe(colour);
  });
});

describe('thousandSeparator', () => {
  it.each([
    [0, 0],
    [undefined, 0],
    [null, 0],
    [999, '999'],
    [1000, '1,000'],
    [1234567.6, '1,234,568'],
    [2.5, '3'],
    [-2.5, '-3'],
    [-1234.5, '-1,235'],
    [0.4, '0'],
    [-0.4, '0'],
    ['1234', '1,234'],
  ])('%s gives %j', (value, expected) => {
    expect(thousandSeparator(value)).toStrictEqual(expected);
  });
});

describe('calculateDaysLeft', () => {
  const now = new Date('2024-05-10T12:00:00+07:00');
  const hoursAhead = (h: number) => new Date(now.getTime() + h * 3600_000);
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['36 hours ahead', hoursAhead(36), 1],
    ['23 hours ahead', hoursAhead(23), 0],
    ['ten days ahead', hoursAhead(240), 10],
    ['yesterday', hoursAhead(-24), 0],
    ['a date text', '2024-05-20T12:00:00+07:00', 10],
    ['no date', null, 0],
    ['not a date', 'soon', 0],
  ])('%s gives %i', (_label, date, expected) => {
    expect(calculateDaysLeft(date)).toBe(expected);
  });
});

describe('getIDFromDacastURL', () => {
  it.each([
    ['https://iframe.dacast.com/b/123/c/456', '123_c_456'],
    ['https://iframe.dacast.com/vod/789/1011', '789-vod-1011'],
    // "b/" inside an earlier path part is not the marker.
    ['https://player.example.com/embed-web/b/1/c/2', '1_c_2'],
    ['', ''],
  ])('%s gives %s', (url, id) => {
    expect(getIDFromDacastURL(url)).toBe(id);
  });
});
