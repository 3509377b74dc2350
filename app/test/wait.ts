// Waiting in tests: let pending work (requests, storage, navigation, effects)
// run, or wait until something holds. The timers are taken when this module
// loads, so the helpers keep real time while a test fakes the clock or the
// timers.
import { act } from '@testing-library/react';

const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/** Lets pending work run for `ms` of real time, inside `act`. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, ms));
  });
}

/**
 * Waits, in real time, until `ready` holds; fails with `what` after about `ms`.
 * Counted in rounds of 5 ms, not read from the clock, so a held `Date.now`
 * does not stop it.
 */
export async function until(ready: () => boolean, what = 'the condition', ms = 5000): Promise<void> {
  const rounds = Math.ceil(ms / 5);
  for (let round = 0; !ready(); round += 1) {
    if (round > rounds) throw new Error(`Timed out waiting for ${what}`);
    await settle(5);
  }
}

/**
 * Lets the event loop turn `turns` times without any timer: for tests that
 * fake `setTimeout` and must not let a timer-driven step run by accident.
 */
export async function turns(count = 50): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => realSetImmediate(resolve));
}

/** `until`, turning the event loop instead of waiting on timers (see `turns`). */
export async function untilTurns(ready: () => boolean, what = 'the condition', ms = 5000): Promise<void> {
  const end = performance.now() + ms;
  while (!ready()) {
    if (performance.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await turns(1);
  }
}
