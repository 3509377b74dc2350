// The libraries and channels of the catalogue: their requests, the strict
// shape test of the library list, and where a tapped entry leads.
import { Endpoints } from '../../../core/api';
import { isSettingOn, settingEquals } from '../../../core/config/ConfigIndex';
import { log } from '../../../core/log';
import type { Id } from '../../../core/records';
import { isRecord } from '../../../core/utils/guards';
import { fetchBody, listRecords } from './catalogueApi';
import { rowPicture } from './rows';

/** One library as the list answer gives it, after the shape test. */
export interface LibraryRecord {
  id: number;
  title: string;
  description: string | null;
  thumbnail: string | null;
  order: number;
  created: string;
  modified: string;
}

/** One channel of a library; read without a shape test. */
export interface ChannelRecord {
  id?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

/** A catalogue row as the library and channel lists draw it. */
export interface CatalogueEntry {
  id: unknown;
  image: { uri?: string };
  title: string;
  description: string;
  created?: string;
  record: Record<string, unknown>;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
/** Picture and description may be left empty by the server (null); any other type fails. */
const isTextOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

function isLibrary(entry: unknown): entry is LibraryRecord {
  if (!isRecord(entry)) return false;
  return (
    isNumber(entry.id) &&
    isText(entry.title) &&
    isTextOrNull(entry.description) &&
    isTextOrNull(entry.thumbnail) &&
    isNumber(entry.order) &&
    isText(entry.created) &&
    isText(entry.modified)
  );
}

/** The library list when every entry passes the shape test; one bad entry gives an empty list. */
export function checkLibraries(body: unknown): LibraryRecord[] {
  if (!Array.isArray(body)) return [];
  if (!body.every(isLibrary)) {
    log.warn('The library list is not of the expected form; it is not shown');
    return [];
  }
  return body;
}

/** The request and shape test of the library list; a failure gives an empty list. */
export async function getLibrary(): Promise<LibraryRecord[]> {
  const answer = await fetchBody((base) => Endpoints.library_list.path(base));
  return answer.ok ? checkLibraries(answer.body) : [];
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The row records of the library list. */
export function remapLibrariesData(libraries: LibraryRecord[]): CatalogueEntry[] {
  return libraries.map((library) => ({
    id: library.id,
    image: rowPicture(library.thumbnail),
    title: library.title,
    description: textOf(library.description),
    created: library.created,
    record: { ...library },
  }));
}

/** The channels of one library (every channel without one); a failure gives an empty list. */
export async function getChannels(librariesId?: Id | null): Promise<CatalogueEntry[]> {
  const answer = await fetchBody((base) => Endpoints.channel_list.path(base, librariesId));
  if (!answer.ok) return [];
  return listRecords(answer.body).map((channel) => ({
    id: channel.id,
    image: rowPicture(channel.thumbnail),
    title: textOf(channel.title),
    description: textOf(channel.description),
    record: channel,
  }));
}

/** Where a tapped library leads: the outside catalogue for the workspace's one library, else its channels. */
export function libraryTarget(
  id: unknown,
  workspace?: unknown,
): { name: 'PercipioArea' } | { name: 'Channel'; params: { libraries_id: Id } } {
  // Strict: a library id is a number, and a setting sent as text never matches it.
  if (settingEquals('PERCIPIO_LIBRARY_ID', id, workspace)) {
    return { name: 'PercipioArea' };
  }
  return { name: 'Channel', params: { libraries_id: id as Id } };
}

/** The list screen of a channel: collections and journeys with SHOW_JOURNEY exactly "true". */
export function channelTarget(workspace?: unknown): 'CollectionAndJourney' | 'Collections' {
  return isSettingOn('SHOW_JOURNEY', workspace) ? 'CollectionAndJourney' : 'Collections';
}
