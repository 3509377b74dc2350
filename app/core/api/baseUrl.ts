// The tenant base URL and the player page addresses, read from device storage
// on every call so that a workspace change applies to the next request.

import { DeviceStorage } from '../../platform/storage';
import { buildValue } from '../config/buildConfig';
import { localFailure } from './http';
import { STORAGE_KEYS } from './tenant';

/**
 * The tenant base URL stored under "@base_url", or the build's `ROOT_URL` when
 * the stored text contains "-root". Rejects (as a request that could not be
 * sent) when no workspace address has been stored yet.
 */
export async function getBaseUrl(): Promise<string> {
  const stored = await DeviceStorage.getItem(STORAGE_KEYS.baseUrl);
  if (stored?.includes('-root')) {
    const root = buildValue('ROOT_URL');
    if (root) return root;
  } else if (stored) {
    return stored;
  }
  throw localFailure('No workspace address is stored', 'ERR_NO_BASE_URL');
}

type PlayerArg = string | number | null | undefined;

async function playerBase(): Promise<string> {
  const stored = await DeviceStorage.getItem(STORAGE_KEYS.baseScormUrl);
  return stored ? stored : (buildValue('BASE_SCORM_URL') ?? '');
}

const arg = (value: PlayerArg) => encodeURIComponent(String(value));

function playerQuery(courseId: PlayerArg, contentAssetId: PlayerArg, token: PlayerArg, subdomain: PlayerArg) {
  const parts: string[] = [];
  if (courseId !== undefined && courseId !== null && courseId !== '' && courseId !== 0) {
    parts.push(`courseId=${arg(courseId)}`);
  }
  parts.push(`contentAsset=${arg(contentAssetId)}`, `token=${arg(token)}`, `subdomain=${arg(subdomain)}`);
  return parts;
}

/**
 * The SCORM player page for one content asset. The address carries the
 * bearer token: it goes to the web view only and is never logged.
 */
export async function getScormUrl(
  courseId: PlayerArg,
  contentAssetId: PlayerArg,
  token: PlayerArg,
  subdomain: PlayerArg,
): Promise<string> {
  return `${await playerBase()}?${playerQuery(courseId, contentAssetId, token, subdomain).join('&')}`;
}

/** The game player page for one content asset; like `getScormUrl`, with "skipManifest=1" first. */
export async function getGameUrl(
  courseId: PlayerArg,
  contentAssetId: PlayerArg,
  token: PlayerArg,
  subdomain: PlayerArg,
): Promise<string> {
  const query = ['skipManifest=1', ...playerQuery(courseId, contentAssetId, token, subdomain)];
  return `${await playerBase()}?${query.join('&')}`;
}
