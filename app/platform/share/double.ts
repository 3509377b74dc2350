// A share sheet for tests: records each request and answers with a chosen
// outcome (or fails), in place of the platform's sheet.
import type { ShareFile, ShareFileRequest, ShareOutcome } from './types';

let current: ShareFile | null = null;

/** The double in force, or null for the platform's own sheet. */
export function shareDouble(): ShareFile | null {
  return current;
}

export interface ShareDouble {
  /** Every request, oldest first. */
  readonly requests: ShareFileRequest[];
  /** The next requests answer this outcome (default "shared"). */
  answer(outcome: ShareOutcome): void;
  /** The next requests fail with this error. */
  fail(error: Error): void;
}

/** Puts a recording double in place of the sheet until `restoreShareSheet()`. */
export function installShareDouble(): ShareDouble {
  const requests: ShareFileRequest[] = [];
  let outcome: ShareOutcome = 'shared';
  let failure: Error | null = null;
  current = async (request) => {
    requests.push(request);
    if (failure) throw failure;
    return outcome;
  };
  return {
    requests,
    answer(next) {
      outcome = next;
      failure = null;
    },
    fail(error) {
      failure = error;
    },
  };
}

/** Puts any function in place of the sheet; null restores the platform's. */
export function setShareDouble(fn: ShareFile | null): void {
  current = fn;
}

export function restoreShareSheet(): void {
  current = null;
}
