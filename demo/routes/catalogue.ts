import type { Request, Response } from 'express';
import type { RouteModule } from '../context';
import { COLLECTION_PAGE_SIZE } from '../fixtures/catalogue';

type AnyRecord = Record<string, unknown>;

const page = <T>(results: T[], count = results.length) => ({ count, next: null, previous: null, results });
const queryText = (req: Request, key: string) =>
  typeof req.query[key] === 'string' ? (req.query[key] as string) : '';
/** A positive whole number from the query, or the fallback. */
const positive = (raw: string, fallback: number) => {
  const n = Math.floor(Number(raw));
  return Number.isFinite(n) && n > 0 ? n : fallback;
};

// The catalogue: libraries, channels, collections and journeys, a
// collection's contents by modality, the catalogue search, journeys with
// tracks, and the outside catalogue. Mounted before the learning and home
// routes: it answers the course toggles and the playlist for its own courses
// and passes everything else on.
export const catalogueRoutes: RouteModule = (router, { db, requireUser }) => {
  const cat = () => db.fixtures.catalogue;
  /** A course by id: the home dashboard's courses, then the catalogue's own. */
  const courseById = (id: number): AnyRecord | undefined =>
    (db.fixtures.home.courses as AnyRecord[]).find((c) => c.id === id) ??
    (cat().extraCourses as AnyRecord[]).find((c) => c.id === id);

  router.get('/api/libraries/', requireUser, (_req, res) => res.json(cat().libraries));

  router.get('/api/channels/', requireUser, (req, res) => {
    const library = queryText(req, 'library_id');
    res.json(
      library === '' ? cat().channels : cat().channels.filter((c) => String(c.library_id) === library),
    );
  });

  router.get('/api/collections/', requireUser, (req, res) => {
    const channel = queryText(req, 'channel_id');
    res.json(
      channel === '' ? cat().collections : cat().collections.filter((c) => String(c.channel_id) === channel),
    );
  });

  router.get('/api/v2/get-channel-contents/', requireUser, (req, res) => {
    const channel = queryText(req, 'channel_id');
    res.json({
      collections: cat().collections.filter((c) => String(c.channel_id) === channel),
      journey: cat()
        .journeys.filter((j) => String(j.channel_id) === channel)
        .map(({ tracks: _tracks, ...journey }) => journey),
    });
  });

  // One page of a collection's courses (type "course") or of its content assets of one modality.
  router.get('/api/v2/get-collection/', requireUser, (req, res) => {
    const items = cat().collectionItems[Number(queryText(req, 'collection_id'))];
    if (!items) return void res.status(404).json({ detail: 'Not found.' });
    const type = queryText(req, 'type');
    const modality = queryText(req, 'modality').toLowerCase();
    const all =
      type === 'course'
        ? items.courses.map(courseById).filter((c): c is AnyRecord => c !== undefined)
        : type === 'content_asset'
          ? items.assets.filter((a) => String(a.modality).toLowerCase() === modality)
          : [];
    const size = positive(queryText(req, 'page_size'), COLLECTION_PAGE_SIZE);
    const number = positive(queryText(req, 'page'), 1);
    res.json(page(all.slice((number - 1) * size, number * size), all.length));
  });

  router.get('/api/search-content/', requireUser, (req, res) => {
    const keyword = queryText(req, 'title__icontains').toLowerCase();
    const modalities = queryText(req, 'modality__in')
      .split(',')
      .filter((m) => m !== '')
      .map((m) => m.toLowerCase());
    const type = queryText(req, 'type');
    const size = positive(queryText(req, 'page_size'), 100);
    const assets = [
      ...db.fixtures.content,
      ...Object.values(cat().collectionItems).flatMap((items) => items.assets),
    ] as AnyRecord[];
    const courses = [...db.fixtures.home.courses, ...cat().extraCourses] as AnyRecord[];
    const kinds: Record<string, { type: string; records: AnyRecord[] }> = {
      channel: { type: 'Channel', records: cat().channels },
      collection: { type: 'Collection', records: cat().collections },
      course: { type: 'Course', records: courses },
      content_asset: { type: 'ContentAsset', records: assets },
    };
    const chosen = type === '' ? Object.values(kinds) : kinds[type] ? [kinds[type]] : [];
    const hits = chosen.flatMap(({ type: label, records }) =>
      records
        .filter((r) =>
          String(r.title ?? '')
            .toLowerCase()
            .includes(keyword),
        )
        .filter(
          (r) =>
            modalities.length === 0 ||
            (typeof r.modality === 'string' && modalities.includes(r.modality.toLowerCase())),
        )
        .map((r) => ({ ...r, type: label })),
    );
    res.json(page(hits.slice(0, size), hits.length));
  });

  // Journeys, their tracks, and a track's courses.
  const trackRecord = (id: number) => {
    const track = cat().tracks.find((t) => t.id === id);
    if (!track) return undefined;
    return {
      ...track,
      contents: track.contents.map((entry) => ({ id: entry.id, course: courseById(entry.course) })),
    };
  };
  router.get('/api/journeys/', requireUser, (_req, res) =>
    res.json(page(cat().journeys.map(({ tracks: _tracks, ...journey }) => journey))),
  );
  router.get('/api/journeys/:id/tracks/', requireUser, (req, res) => {
    const journey = cat().journeys.find((j) => String(j.id) === req.params.id);
    if (!journey) return void res.status(404).json({ detail: 'Not found.' });
    res.json({
      ...journey,
      tracks: journey.tracks.map((id) => {
        const { contents: _contents, ...track } = trackRecord(id) ?? { contents: [] };
        return track;
      }),
    });
  });
  router.get('/api/tracks/:id/', requireUser, (req, res) => {
    const track = trackRecord(Number(req.params.id));
    if (!track) return void res.status(404).json({ detail: 'Not found.' });
    res.json(track);
  });

  // The outside catalogue; the query values arrive decoded, exactly as the lists gave them.
  const outside = () => cat().outside;
  router.get('/api/percipio-area/', requireUser, (_req, res) => res.json(outside().areas));
  router.get('/api/percipio-subjects/', requireUser, (req, res) =>
    res.json(outside().subjects[queryText(req, 'area_title')] ?? []),
  );
  router.get('/api/percipio-channels/', requireUser, (req, res) =>
    res.json(outside().channels[queryText(req, 'subject_title')] ?? []),
  );
  router.get('/api/percipio-contents/', requireUser, (req, res) =>
    res.json({ data: { percipios: outside().contents[queryText(req, 'channel_id')] ?? [] } }),
  );

  // The course toggles and the playlist for the catalogue's own courses; the rest goes on.
  const ownCourse = (req: Request) =>
    (cat().extraCourses as AnyRecord[]).find((c) => String(c.id) === String(req.params.id));
  router.post('/api/courses/:id/action_likes/', requireUser, (req, res: Response, next) => {
    const course = ownCourse(req);
    if (!course) return next();
    course.is_likes = !course.is_likes;
    course.likes_count = Math.max(0, (Number(course.likes_count) || 0) + (course.is_likes ? 1 : -1));
    res.json({ id: course.id, is_likes: course.is_likes, likes_count: course.likes_count });
  });
  router.post('/api/courses/:id/add_or_remove_playlist/', requireUser, (req, res, next) => {
    const course = ownCourse(req);
    if (!course) return next();
    course.in_playlist = !course.in_playlist;
    res.json({ id: course.id, in_playlist: course.in_playlist });
  });
  router.get('/api/v2/playlist/', requireUser, (_req, res) =>
    res.json(
      [...db.fixtures.home.courses, ...cat().extraCourses].filter(
        (c) => (c as AnyRecord).in_playlist === true,
      ),
    ),
  );
};
