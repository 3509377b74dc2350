// Stand-in for platforms without a share sheet built here: every request
// fails with a plain message (a test double set from tests still answers).
import { installShareDouble, restoreShareSheet, setShareDouble, shareDouble } from './double';
import type { ShareApi, ShareFileRequest, ShareOutcome } from './types';

export type { ShareDouble } from './double';
export type { ShareApi, ShareFile, ShareFileRequest, ShareOutcome } from './types';
export { installShareDouble, restoreShareSheet, setShareDouble };

async function shareFileUnavailable(request: ShareFileRequest): Promise<ShareOutcome> {
  const double = shareDouble();
  if (double) return double(request);
  throw new Error('Sharing files is not available on this platform');
}

export const Share = { shareFile: shareFileUnavailable } satisfies ShareApi;
export const shareFile = shareFileUnavailable;
