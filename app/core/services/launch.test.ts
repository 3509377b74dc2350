import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from '../../platform/storage';
import { demoServer } from '../../test/demo';
import { resetAuth, signIn } from '../../test/session';
import { LOGIN, setData, store } from '../store';
import { getContenAssetById, handleClickBanner } from './clickActions';
import { navigateContentByModality, navigateCourseByModality } from './launch';

function recorder() {
  const calls: Array<[string, unknown]> = [];
  return { calls, navigate: (name: string, params?: object) => void calls.push([name, params]) };
}

const PLAYER = 'http://player.localhost/page/';

beforeEach(async () => {
  await DeviceStorage.setItem('@base_scorm_url', PLAYER);
  await DeviceStorage.setItem('@subdomain', 'demo');
  store.dispatch(setData(LOGIN, { success: true, access: 'acc ess', refresh: 'ref&resh' }));
});
afterEach(() => resetAuth());

describe('opening content by modality', () => {
  it.each([
    ['Watch', 'PostVideoPlayer'],
    ['watch', 'PostVideoPlayer'],
    ['WATCH', 'PostVideoPlayer'],
    ['Read', 'ReadBook'],
    ['listen', 'PostDetailAudio'],
  ])('%s opens %s with the asset in its one wrapper', async (modality, route) => {
    const nav = recorder();
    await navigateContentByModality({ pk: 42, modality, title: 'T' }, nav, 7);
    expect(nav.calls).toEqual([
      [route, { course_content_asset: [{ content_asset: { pk: 42, id: 42, modality, title: 'T' } }], id: 7 }],
    ]);
  });

  it('leaves the course identifier out when none is given', async () => {
    const nav = recorder();
    await navigateContentByModality({ id: 3, modality: 'Read' }, nav);
    expect(nav.calls[0]?.[1]).toEqual({
      course_content_asset: [{ content_asset: { id: 3, modality: 'Read' } }],
    });
  });

  it.each([
    [
      'Play',
      7,
      `${PLAYER}?skipManifest=1&courseId=7&contentAsset=5&token=acc%20ess&subdomain=demo&refreshToken=ref%26resh`,
    ],
    [
      'Play',
      undefined,
      `${PLAYER}?skipManifest=1&contentAsset=5&token=acc%20ess&subdomain=demo&refreshToken=ref%26resh`,
    ],
    [
      'Learn',
      7,
      `${PLAYER}?courseId=7&contentAsset=5&token=acc%20ess&subdomain=demo&refreshToken=ref%26resh`,
    ],
    ['learn', 0, `${PLAYER}?contentAsset=5&token=acc%20ess&subdomain=demo&refreshToken=ref%26resh`],
  ])('%s with course %s opens the player page', async (modality, courseId, url) => {
    const nav = recorder();
    await navigateContentByModality({ id: 5, modality }, nav, courseId);
    expect(nav.calls).toEqual([['Webview', { param: url }]]);
  });

  it('sends an empty refresh token after a Google sign-in', async () => {
    store.dispatch(setData(LOGIN, { success: true, data: { key: 'gkey' } }));
    const nav = recorder();
    await navigateContentByModality({ id: 5, modality: 'Learn' }, nav);
    expect(nav.calls[0]?.[1]).toEqual({
      param: `${PLAYER}?contentAsset=5&token=gkey&subdomain=demo&refreshToken=`,
    });
  });

  it('opens nothing for a player base that is not a web address', async () => {
    await DeviceStorage.setItem('@base_scorm_url', 'javascript:alert(1)//');
    const nav = recorder();
    await navigateContentByModality({ id: 5, modality: 'Play' }, nav);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    [
      { id: 8, modality: 'Other', link: 'https://example.org/page' },
      [['Webview', { param: 'https://example.org/page' }]],
    ],
    [{ id: 8, modality: 'Other', link: '' }, [['Webview', { contentAssetId: 8 }]]],
    [{ pk: 9, modality: 'other' }, [['Webview', { contentAssetId: 9 }]]],
    [{ id: 8, modality: 'Other', link: 'javascript:alert(1)' }, []],
    [{ id: 8, modality: 'Podcast' }, []],
    [{ id: 8 }, []],
  ])('%o opens %j', async (asset, expected) => {
    const nav = recorder();
    await navigateContentByModality(asset, nav);
    expect(nav.calls).toEqual(expected);
  });

  it('opens a course on its detail screen with all its fields, whatever its modality', () => {
    const nav = recorder();
    const course = { id: 11, title: 'C', modality: 'Listen', rating: 4 };
    navigateCourseByModality(course, nav);
    expect(nav.calls).toEqual([['PostVideoDetail', course]]);
    expect(nav.calls[0]?.[1]).not.toBe(course);
  });
});

describe('banner and notification click actions', () => {
  const list = (model: string | undefined, content_id?: number) => ({
    click_action: { action_type: 'list', content_type: model ? { model } : undefined, content_id },
  });
  const detail = (model: string, content_object: Record<string, unknown>) => ({
    click_action: { action_type: 'detail', content_type: { model }, content_object },
  });

  it.each([
    ['list collection', list('collection', 5), [['Collections', { channels_id: 5 }]]],
    ['list coursecollection', list('coursecollection', 5), [['Collections', { channels_id: 5 }]]],
    ['list channel', list('channel', 2), [['Channel', { libraries_id: 2 }]]],
    ['list assignment', list('assignment'), [['MyLearning', undefined]]],
    ['list library', list('library'), [['Library', undefined]]],
    ['list unknown model', list('point'), []],
    ['list without content type', list(undefined, 3), []],
    [
      'questionnaire with a type',
      detail('questionnaire', { competency_type_id: 4 }),
      [['CompetencyStep', { competencyType: { id: 4 }, beforePage: 'my-learning' }]],
    ],
    ['questionnaire without a type', detail('questionnaire', { id: 1 }), []],
    ['assignment', detail('assignment', { id: 11 }), [['AssignmentDetail', { id: 11 }]]],
    [
      'eventparticipant',
      detail('eventparticipant', { id: 9, title: 'E' }),
      [['EventDetail', { item: { id: 9, pk: 9, title: 'E' } }]],
    ],
    [
      'usercertificate',
      detail('usercertificate', { id: 3 }),
      [['CertificateDetail', { id: 3, info: null, data: null }]],
    ],
    ['course', detail('course', { id: 501, title: 'C' }), [['PostVideoDetail', { id: 501, title: 'C' }]]],
    ['unknown detail', detail('projectsubmission', { id: 1 }), []],
    [
      'external url',
      { click_action: { action_type: 'external_url', external_url: 'https://x.org/a' } },
      [['Webview', { param: 'https://x.org/a' }]],
    ],
    [
      'external non-web url',
      { click_action: { action_type: 'external_url', external_url: 'file:///etc/passwd' } },
      [],
    ],
    ['unknown action type', { click_action: { action_type: 'popup' } }, []],
    ['no click action', { click_action: null }, []],
  ])('%s', (_name, item, expected) => {
    const nav = recorder();
    handleClickBanner(item as never, nav);
    expect(nav.calls).toEqual(expected);
  });

  it('opens a content asset target without a course, through the player page', async () => {
    const nav = recorder();
    handleClickBanner(detail('contentasset', { pk: 5, modality: 'Learn' }) as never, nav);
    await vi.waitFor(() => expect(nav.calls.length).toBe(1));
    expect(nav.calls[0]?.[0]).toBe('Webview');
    expect(String((nav.calls[0]?.[1] as { param?: string } | undefined)?.param)).toMatch(/\?contentAsset=5&/);
  });
});

describe('fetching one content asset', () => {
  it('gives the asset with its content object, and nothing for a deleted one or when signed out', async () => {
    await signIn();
    const asset = await getContenAssetById(301);
    expect(asset).toMatchObject({ pk: 301, modality: 'Watch' });
    expect(asset?.content_object?.file).toBe(`${demoServer().url}/media/sample-video.mp4`);
    expect(await getContenAssetById(99999)).toBeUndefined();
    resetAuth();
    expect(await getContenAssetById(301)).toBeUndefined();
  });
});
