// Action creators of the `home` slice: one load per field. Each load asks the
// workspace's server for one record or list through the signed-in client,
// reshapes it where the field needs that, and replaces the field whole.
//
// Signed out (no token) or with no workspace address stored, a load ends at
// once: nothing is sent and the store is left as it is. A failed request, or
// an answer that is not of the form the field holds, is written to the
// diagnostic log; the field then keeps its value, except `user` (an empty
// list) and `notifications` (no value).
import dayjs from 'dayjs';
import { getBaseUrl } from '../api/baseUrl';
import { Endpoints } from '../api/Endpoints';
import { Http_authenticated } from '../api/Http_authenticated';
import { logHttpError } from '../api/http';
import { log } from '../log';
import type { Assignment, Course, InterestGroup } from '../records';
import {
  type AppDispatch,
  GET_BANNER_BACKGROUND,
  GET_BANNERS,
  GET_COMPANY_ME,
  GET_EVENTS,
  GET_INTEREST,
  GET_MY_EVENTS,
  GET_MYASSIGNMENTS,
  GET_NOTIFICATIONS,
  GET_PLAYLIST,
  GET_POPULAR_CHANNEL,
  GET_RECENTLY,
  GET_TOTAL_GOPAY,
  GET_USER_INFO,
  setData,
} from '../store';
import { isRecord } from '../utils/guards';

export { setData };

/** What a load's reshaping makes of an answer: the value to store, or `UNREADABLE`. */
const UNREADABLE = Symbol('unreadable');
type Shaped = unknown | typeof UNREADABLE;

/** A home load: a thunk that takes no argument (one given is ignored) and never rejects. */
export type HomeLoad = (_ignored?: unknown) => (dispatch: AppDispatch) => Promise<void>;

interface LoadSpec {
  /** The request's URL on the tenant base URL. */
  url: (base: string) => string;
  /** The action constant of the field. */
  type: string;
  /** Turns the answer's body into the stored value. */
  shape: (body: unknown) => Shaped;
  /** The field's value after a failure; when absent, the field is not written. */
  onFailure?: { value: unknown };
}

const asIs = (body: unknown): Shaped => body;
const aList = (body: unknown): Shaped => (Array.isArray(body) ? body : UNREADABLE);
const aPage = (body: unknown): Shaped => (isRecord(body) && Array.isArray(body.results) ? body : UNREADABLE);

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return url.split('?')[0];
  }
}

function homeLoad(spec: LoadSpec): HomeLoad {
  return () => async (dispatch) => {
    const client = Http_authenticated();
    if (client.status === false) return;
    let base: string;
    try {
      base = await getBaseUrl();
    } catch {
      return;
    }
    const fail = () => {
      if (spec.onFailure) dispatch(setData(spec.type, spec.onFailure.value));
    };
    const url = spec.url(base);
    let body: unknown;
    let status: number;
    try {
      const answer = await client.get(url);
      body = answer.data;
      status = answer.status;
    } catch (error) {
      logHttpError(error);
      fail();
      return;
    }
    let value: Shaped;
    try {
      value = spec.shape(body);
    } catch {
      value = UNREADABLE;
    }
    if (value === UNREADABLE) {
      log.warn(`HTTP GET ${pathOf(url)} answered a form the app cannot read`, status, body);
      fail();
      return;
    }
    dispatch(setData(spec.type, value));
  };
}

/** Whether a date-time text lies strictly before `now` (ms); a missing or unreadable date does not. */
function startedBefore(value: unknown, now: number): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  const at = dayjs(value);
  return at.isValid() && at.valueOf() < now;
}

/** The assignments that have started before `now`, in answer order. */
export function startedAssignments(list: unknown[], now: number = Date.now()): Assignment[] {
  return list.filter(
    (item): item is Assignment => isRecord(item) && startedBefore(item.applicable_from, now),
  );
}

/** A channel name in plain decimal digits without a leading zero. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

function compareWholeNumbers(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

function channelNameOf(course: Record<string, unknown>): string {
  const name = course.channel_name;
  if (typeof name === 'string') return name;
  if (typeof name === 'number' && Number.isFinite(name)) return String(name);
  return '';
}

/**
 * The interest list grouped by `channel_name`: one group per name with its
 * courses in answer order; groups named by a whole number first, in rising
 * order, then the others in the order their names first appear.
 */
export function groupInterests(list: unknown[]): InterestGroup[] {
  const groups = new Map<string, InterestGroup>();
  for (const item of list) {
    if (!isRecord(item)) continue;
    const title = channelNameOf(item);
    const group = groups.get(title);
    if (group) group.courses.push(item as Course);
    else groups.set(title, { title, courses: [item as Course] });
  }
  const all = [...groups.values()];
  const numbered = all.filter((g) => WHOLE_NUMBER.test(g.title));
  numbered.sort((a, b) => compareWholeNumbers(a.title, b.title));
  return [...numbered, ...all.filter((g) => !WHOLE_NUMBER.test(g.title))];
}

/** The signed-in user (`home.user`); after a failure an empty list. */
export const getUserInfo = homeLoad({
  url: (base) => Endpoints.user_info.path(base),
  type: GET_USER_INFO,
  shape: asIs,
  onFailure: { value: [] },
});

/** The user's company (`home.company_me`). */
export const getCompanyMe = homeLoad({
  url: (base) => Endpoints.company_me.path(base),
  type: GET_COMPANY_ME,
  shape: asIs,
});

/** The home hero's background record (`home.banner_background`). */
export const getBannerBackground = homeLoad({
  url: (base) => Endpoints.banner_background.path(base),
  type: GET_BANNER_BACKGROUND,
  shape: asIs,
});

/** The e-wallet payout total (`home.gopay`): the answer's `total_gopay`. */
export const getTotalGopay = homeLoad({
  url: (base) => Endpoints.totalGopay.path(base),
  type: GET_TOTAL_GOPAY,
  shape: (body) => (isRecord(body) ? body.total_gopay : UNREADABLE),
});

/** The user's assignments that have already started (`home.my_assignments`). */
export const getAssignments = homeLoad({
  url: (base) => Endpoints.assignment.path(base),
  type: GET_MYASSIGNMENTS,
  shape: (body) => (Array.isArray(body) ? startedAssignments(body, Date.now()) : UNREADABLE),
});

/** The featured banners (`home.banners`). */
export const getBanners = homeLoad({
  url: (base) => Endpoints.banners.path(base),
  type: GET_BANNERS,
  shape: aList,
});

/** The courses of the user's interests, grouped by channel (`home.interest`). */
export const getInterests = homeLoad({
  url: (base) => Endpoints.interest.path(base),
  type: GET_INTEREST,
  shape: (body) => (Array.isArray(body) ? groupInterests(body) : UNREADABLE),
});

/** The first five recently viewed courses (`home.recently`). */
export const getRecentlyViewed = homeLoad({
  url: (base) => Endpoints.recent.path(base, 1, 5),
  type: GET_RECENTLY,
  shape: aList,
});

/** A page of the workspace's events (`home.events`). */
export const getEvents = homeLoad({
  url: (base) => Endpoints.get_events.path(base),
  type: GET_EVENTS,
  shape: aPage,
});

/** A page of the user's own events (`home.myEvents`). */
export const getMyEvents = homeLoad({
  url: (base) => Endpoints.get_my_events.path(base),
  type: GET_MY_EVENTS,
  shape: aPage,
});

/** The user's notifications (`home.notifications`): the page's `results`; after a failure no value. */
export const getNotificationData = homeLoad({
  url: (base) => Endpoints.notifications.path(base),
  type: GET_NOTIFICATIONS,
  shape: (body) => (isRecord(body) && Array.isArray(body.results) ? body.results : UNREADABLE),
  onFailure: { value: undefined },
});

/** The user's playlist of courses (`home.playlist`). */
export const getFavourites = homeLoad({
  url: (base) => Endpoints.playlist.path(base),
  type: GET_PLAYLIST,
  shape: aList,
});

/** The popular channels (`home.popular_channel`). */
export const getPopularChannel = homeLoad({
  url: (base) => Endpoints.popular_channel.path(base),
  type: GET_POPULAR_CHANNEL,
  shape: aList,
});

export const HomeActions = {
  setData,
  getUserInfo,
  getCompanyMe,
  getBannerBackground,
  getTotalGopay,
  getAssignments,
  getBanners,
  getInterests,
  getRecentlyViewed,
  getEvents,
  getMyEvents,
  getNotificationData,
  getFavourites,
  getPopularChannel,
};
export default HomeActions;
