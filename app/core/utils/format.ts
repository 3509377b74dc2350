// Number, date and version formatting, and the colour of a score band.
import dayjs from 'dayjs';

type VersionText = string | number | null | undefined;

/**
 * Compares two dotted version texts: below zero when the first is older, zero
 * when equal, above zero when newer. Trailing ".0" groups do not count.
 */
export function cmpVersions(first: VersionText, second: VersionText): number {
  const parts = (v: VersionText) =>
    String(v ?? '')
      .replace(/(\.0+)+$/, '')
      .split('.');
  const a = parts(first);
  const b = parts(second);
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const diff = Number.parseInt(a[i], 10) - Number.parseInt(b[i], 10);
    if (diff) return diff;
  }
  return a.length - b.length;
}

/** The colour of a score band, by percentage. */
export function getColorBasedOnWidth(percentage: number | string | null | undefined): string {
  const value = typeof percentage === 'number' ? percentage : Number.NaN;
  if (value < 25) return '#c71e1e';
  if (value < 50) return '#FFBF00';
  if (value <= 100) return '#ffff00';
  return '#1268BB';
}

/**
 * The value rounded to a whole number (halves away from zero) with "," between
 * groups of three digits; the number 0 for 0 or no value.
 */
export function thousandSeparator(value: number | string | null | undefined): string | 0 {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number === 0) return 0;
  const whole = Math.round(Math.abs(number));
  const digits = BigInt(whole)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return number < 0 && whole > 0 ? `-${digits}` : digits;
}

/** Whole days from now until `date` (a part day is dropped); 0 once it has passed or when it is no date. */
export function calculateDaysLeft(date: string | number | Date | dayjs.Dayjs | null | undefined): number {
  if (date === null || date === undefined || date === '') return 0;
  const days = dayjs(date).diff(dayjs(), 'day');
  return Number.isFinite(days) && days > 0 ? days : 0;
}

/**
 * The video host's identifier in a video link: after "/b/", the rest of the
 * link with "/" turned into "_"; otherwise the last two path parts joined by
 * "-vod-".
 */
export function getIDFromDacastURL(url: string | null | undefined): string {
  if (typeof url !== 'string' || url === '') return '';
  const marker = url.indexOf('/b/');
  if (marker >= 0) return url.slice(marker + 3).replace(/\//g, '_');
  const parts = url.split('/');
  return `${parts.at(-2) ?? ''}-vod-${parts.at(-1) ?? ''}`;
}
