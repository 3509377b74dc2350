// The collections and journeys of a channel: their requests and the local
// title filter.
import { Endpoints } from '../../../core/api';
import type { Id } from '../../../core/records';
import { isRecord } from '../../../core/utils/guards';
import { fetchBody, listRecords } from './catalogueApi';

/** One collection (or journey) of a channel; the whole record goes on to the next screen. */
export interface CollectionRecord {
  id?: Id;
  title?: string;
  description?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

/** The collections of a channel (of the workspace without one); a failure gives an empty list. */
export async function loadCollections(channelsId?: Id | null): Promise<CollectionRecord[]> {
  const answer = await fetchBody((base) => Endpoints.collections_list.path(base, channelsId));
  return answer.ok ? listRecords<CollectionRecord>(answer.body) : [];
}

export interface ChannelContent {
  collections: CollectionRecord[];
  journey: CollectionRecord[];
}

/** A channel's collections and journeys; a missing list, or a failure, counts as empty. */
export async function loadChannelContent(channelsId?: Id | null): Promise<ChannelContent> {
  const answer = await fetchBody((base) => Endpoints.channel_content.path(base, channelsId));
  const body = answer.ok && isRecord(answer.body) ? answer.body : {};
  return {
    collections: listRecords<CollectionRecord>(body.collections),
    journey: listRecords<CollectionRecord>(body.journey),
  };
}

/**
 * The entries whose title contains the keyword, letters compared without
 * regard to case, in list order; an empty keyword keeps the whole list.
 */
export function filterByTitle<T extends { title?: unknown }>(list: T[], keyword: string): T[] {
  if (keyword === '') return list;
  const wanted = keyword.toLowerCase();
  return list.filter(
    (entry) => typeof entry.title === 'string' && entry.title.toLowerCase().includes(wanted),
  );
}

/** The parameters of `Courses` for a collection: the record spread, with its id as `collection_id`. */
export function coursesParams(collection: CollectionRecord) {
  return { ...collection, collection_id: collection.id };
}
