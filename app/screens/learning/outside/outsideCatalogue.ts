// The outside catalogue's four levels: areas, subjects, channels, contents.
// Each level has its title, its request, where its list sits in the answer,
// and what a tapped entry opens. Titles go to the endpoints raw: the
// endpoint table encodes them once.
import { Endpoints } from '../../../core/api';
import type { Id } from '../../../core/records';
import { type AnyRecord, isRecord, recordsOf } from '../../../core/utils/guards';
import { fetchBody } from '../catalogue/catalogueApi';
import { rowPicture } from '../catalogue/rows';

export type OutsideLevel = 'area' | 'subject' | 'channel' | 'content';

export interface OutsideEntry {
  id: unknown;
  image: { uri?: string };
  title: string;
  description: string;
  record: AnyRecord;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

function catalogueEntry(record: AnyRecord): OutsideEntry {
  return {
    id: record.id,
    image: rowPicture(record.imageUrl),
    title: textOf(record.title),
    description: textOf(record.description),
    record,
  };
}

/** A content's texts come from the first entry of its `localizedMetadata`; none when it is missing. */
function contentEntry(record: AnyRecord): OutsideEntry {
  const meta = recordsOf(record.localizedMetadata)[0] ?? {};
  return {
    id: record.id,
    image: rowPicture(record.imageUrl),
    title: textOf(meta.title),
    description: textOf(meta.description),
    record,
  };
}

export interface LevelConfig {
  title: string;
  load(params: AnyRecord): Promise<OutsideEntry[]>;
}

async function plainList(url: (base: string) => string): Promise<OutsideEntry[]> {
  const answer = await fetchBody(url);
  return answer.ok ? recordsOf(answer.body).map(catalogueEntry) : [];
}

export const LEVELS: Record<OutsideLevel, LevelConfig> = {
  area: {
    title: 'Percipio Area',
    load: () => plainList((base) => Endpoints.percipioArea.path(base)),
  },
  subject: {
    title: 'Percipio Subject',
    load: (p) => plainList((base) => Endpoints.percipioSubject.path(base, textOf(p.areaTitle))),
  },
  channel: {
    title: 'Percipio Channel',
    load: (p) => plainList((base) => Endpoints.percipioChannel.path(base, textOf(p.subjectTitle))),
  },
  content: {
    title: 'Percipio Content',
    load: async (p) => {
      const answer = await fetchBody((base) => Endpoints.percipioContent.path(base, p.channelId as Id));
      const data = answer.ok && isRecord(answer.body) && isRecord(answer.body.data) ? answer.body.data : {};
      return recordsOf(data.percipios).map(contentEntry);
    },
  },
};
