// Small readers shared by the learning screens. Everything they get
// is server data, so nothing is assumed about its form.
import type { ImageSourcePropType } from 'react-native';
import { listOf } from '../../core/records';
import { type AnyRecord, isRecord } from '../../core/utils';

export { type AnyRecord, isRecord };

/** The records of a list answer (plain or paged); anything else gives none. */
export function recordsOf<T extends AnyRecord = AnyRecord>(answer: unknown): T[] {
  return (listOf<unknown>(answer) ?? []).filter(isRecord) as T[];
}

/**
 * One key per row, from the row's `id` (or `pk`): a repeated identifier gets
 * a running suffix and a row without one its position, so keys stay unique
 * and a row keeps its key when others move around it.
 */
export function stableKeys(
  items: readonly unknown[],
  idOf: (item: AnyRecord) => unknown = (i) => i.id ?? i.pk,
) {
  const seen = new Map<string, number>();
  return items.map((item, index) => {
    const id = isRecord(item) ? idOf(item) : undefined;
    const base =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
        ? `id:${id}`
        : `at:${index}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    return repeat === 0 ? base : `${base}~${repeat}`;
  });
}

/** A picture source for a server picture address; none without one. */
export function pictureOf(uri: unknown): ImageSourcePropType | undefined {
  return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
}

/** The assignments to show; "Done" ones are left out when the workspace hides them. */
export function visibleAssignments(list: unknown, hideDone: boolean): AnyRecord[] {
  const all = Array.isArray(list) ? list.filter(isRecord) : [];
  return hideDone ? all.filter((a) => a.status !== 'Done') : all;
}

/** The screen's navigator, as My Learning hands it to its tabs. */
export interface TabNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time in seconds as the players show it: "m:ss", or "h:mm:ss" from an hour on; 0 for a bad value. */
export function formatTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}
