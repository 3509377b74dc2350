import { afterEach, describe, expect, it } from 'vitest';
import { DeviceStorage } from '../../platform/storage';
import { buildConfig } from '../config/buildConfig';
import { getBaseUrl, getGameUrl, getScormUrl } from './baseUrl';
import { type EndpointEntry, Endpoints } from './Endpoints';

const B = 'https://acme.learn.example';
const E = Endpoints;
const config = buildConfig as Record<string, string | undefined>;
const savedRoot = config.ROOT_URL;
const savedScorm = config.BASE_SCORM_URL;

afterEach(() => {
  config.ROOT_URL = savedRoot;
  config.BASE_SCORM_URL = savedScorm;
});

describe('Endpoints', () => {
  it('holds every operation, keys as spelt, each with a method but the two posted ones', () => {
    const entries = Object.entries(E) as Array<[string, EndpointEntry]>;
    expect(entries).toHaveLength(108);
    for (const key of ['googllogin', 'submnitGradingQuiz', 'quiz_start_sessionv2', 'getContenAssetById']) {
      expect([key, key in E]).toEqual([key, key !== 'getContenAssetById']);
    }
    expect('scorm_game_url' in E).toBe(false);
    const methodless = entries.filter(([, e]) => e.method === undefined).map(([k]) => k);
    expect(methodless.sort()).toEqual(['authenticateV2', 'refresh_token']);
    for (const [key, entry] of entries) {
      expect([key, ['get', 'post', 'put', 'patch', 'delete', undefined].includes(entry.method)]).toEqual([
        key,
        true,
      ]);
      if (key === 'domain') continue;
      // Every other entry builds on the base it is given, with one path after it.
      const url = (entry.path as (...a: unknown[]) => string)(B, 1, 2, 3, 4, 5);
      expect([key, url.startsWith(`${B}/`) && !url.slice(B.length).includes('//')]).toEqual([key, true]);
      expect([key, url.includes('undefined')]).toEqual([key, false]);
    }
  });

  it('follows the builder rules', () => {
    config.ROOT_URL = 'https://root.learn.example';
    const cases: Array<[string, string, string]> = [
      ['channel_list without a library', E.channel_list.path(B), `${B}/api/channels/`],
      ['channel_list with an empty id', E.channel_list.path(B, ''), `${B}/api/channels/`],
      ['channel_list with 0', E.channel_list.path(B, 0), `${B}/api/channels/`],
      ['channel_list with a library', E.channel_list.path(B, 4), `${B}/api/channels/?library_id=4`],
      ['collections_list without a channel', E.collections_list.path(B), `${B}/api/collections/`],
      [
        'collections_list with a channel',
        E.collections_list.path(B, 9),
        `${B}/api/collections/?channel_id=9`,
      ],
      [
        'search_content, no modalities, no type',
        E.search_content.path(B, 'excel', [], ''),
        `${B}/api/search-content/?title__icontains=excel&page_size=100`,
      ],
      [
        'search_content, modalities then type',
        E.search_content.path(B, 'excel', ['watch', 'read'], 'course'),
        `${B}/api/search-content/?title__icontains=excel&page_size=100&modality__in=watch,read&type=course`,
      ],
      [
        'search_content, type alone',
        E.search_content.path(B, 'x', undefined, 'channel'),
        `${B}/api/search-content/?title__icontains=x&page_size=100&type=channel`,
      ],
      [
        'a keyword with "&", "#", "?" and a space is one value',
        E.search_content.path(B, 'R&D #1? yes'),
        `${B}/api/search-content/?title__icontains=R%26D%20%231%3F%20yes&page_size=100`,
      ],
      [
        'get_collection takes type before modality; page 1, size 8 by default',
        E.get_collection.path(B, 11, 'course', 'read'),
        `${B}/api/v2/get-collection/?collection_id=11&modality=read&type=course&page=1&page_size=8`,
      ],
      [
        'get_collection keeps a given 0',
        E.get_collection.path(B, 11, 'content_asset', '', 0, 0),
        `${B}/api/v2/get-collection/?collection_id=11&modality=&type=content_asset&page=0&page_size=0`,
      ],
      ['getSurvey takes course, then survey', E.getSurvey.path(B, 7, 3), `${B}/api/surveys/3/courses/7/me/`],
      [
        'user_documents takes user, then category',
        E.user_documents.path(B, 5, 9),
        `${B}/api/user-documents/?category_id=9&user_id=5`,
      ],
      ['recent without a size', E.recent.path(B, 2), `${B}/api/v2/courses/recent/?page=2&page_size=5`],
      ['recent with size 0', E.recent.path(B, 2, 0), `${B}/api/v2/courses/recent/?page=2&page_size=0`],
      [
        'leaderboardV2 without a page',
        E.leaderboardV2.path(B, 4),
        `${B}/api/my-leaderboards/4/users/?current=true&page=1&page_size=15`,
      ],
      [
        'domain builds on ROOT_URL alone',
        E.domain.path('demo'),
        'https://root.learn.example/api/domain/?sub_domain=demo',
      ],
      [
        'domainByBaseUrl builds on the tenant URL',
        E.domainByBaseUrl.path(B, 'acme'),
        `${B}/api/domain/?sub_domain=acme`,
      ],
      ['applelogin is googllogin', E.applelogin.path(B), E.googllogin.path(B)],
      [
        'outside-catalogue titles are encoded once',
        E.percipioSubject.path(B, 'Data & AI'),
        `${B}/api/percipio-subjects/?area_title=Data%20%26%20AI`,
      ],
      [
        'an already-encoded-looking title is still encoded once',
        E.percipioChannel.path(B, '50% off'),
        `${B}/api/percipio-channels/?subject_title=50%25%20off`,
      ],
      [
        'a user name in the path is encoded',
        E.updateProfile.path(B, 'ana/../admin'),
        `${B}/api/users/ana%2F..%2Fadmin/change_profile_picture/`,
      ],
      [
        'a push token in the path is encoded',
        E.gcm_logout.path(B, 'ab:c/d?'),
        `${B}/api/device/gcm/ab%3Ac%2Fd%3F/`,
      ],
      ['numeric identifiers are unchanged', E.courseV2.path(B, 1234), `${B}/api/v2/courses/1234/`],
      [
        'a missing identifier is its text form',
        E.courseV2.path(B, undefined),
        `${B}/api/v2/courses/undefined/`,
      ],
      [
        'two identifiers in URL order',
        E.quiz_question_submit_essay.path(B, 31, 77),
        `${B}/api/v2/quiz-session/31/post-answer-essay/77/`,
      ],
      [
        'quizHistory',
        E.quizHistory.path(B, 2, 8, 'post_test'),
        `${B}/api/v2/quiz-session/?quiz_id=2&content_id=8&code=post_test`,
      ],
      ['fixed query: assignment', E.assignment.path(B), `${B}/api/assignment/?display_percentage=1`],
      [
        'fixed query: getGradingQuiz',
        E.getGradingQuiz.path(B),
        `${B}/api/v2/quiz-session-evaluation/?status=1&page=1&page_size=16`,
      ],
      [
        'fixed query: comments, capital F',
        E.getCourseCommentsReply.path(B, 5),
        `${B}/api/comment-course/?parent_id=5&with_childs=False`,
      ],
    ];
    for (const [what, url, expected] of cases) expect([what, url]).toEqual([what, expected]);
  });
});

describe('base URL and player addresses', () => {
  it('getBaseUrl gives the stored address, ROOT_URL for a "-root" one, and fails without one', async () => {
    config.ROOT_URL = 'https://root.learn.example';
    const failure = await getBaseUrl().catch((e: { code?: string; response?: unknown }) => e);
    expect(failure).toMatchObject({ code: 'ERR_NO_BASE_URL' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    const cases: Array<[string, string]> = [
      ['https://acme.learn.example', 'https://acme.learn.example'],
      ['https://acme.learn.example/ ', 'https://acme.learn.example/ '],
      ['https://acme-root.learn.example', 'https://root.learn.example'],
      ['https://acme.learn.example/-root', 'https://root.learn.example'],
      ['https://acme-ROOT.learn.example', 'https://acme-ROOT.learn.example'],
    ];
    for (const [stored, expected] of cases) {
      await DeviceStorage.setItem('@base_url', stored);
      expect([stored, await getBaseUrl()]).toEqual([stored, expected]);
    }
  });

  it('builds the player pages on the workspace player, else the build one', async () => {
    config.BASE_SCORM_URL = 'https://player.example/build/';
    const cases: Array<[string | null, () => Promise<string>, string]> = [
      [
        null,
        () => getScormUrl(12, 40, 'tok', 'acme'),
        'https://player.example/build/?courseId=12&contentAsset=40&token=tok&subdomain=acme',
      ],
      [
        '',
        () => getScormUrl(0, 40, 'tok', 'acme'),
        'https://player.example/build/?contentAsset=40&token=tok&subdomain=acme',
      ],
      [
        'https://player.example/acme/',
        () => getScormUrl('', 40, 'tok', 'acme'),
        'https://player.example/acme/?contentAsset=40&token=tok&subdomain=acme',
      ],
      [
        'https://player.example/acme/',
        () => getGameUrl(undefined, 40, 'tok', 'acme'),
        'https://player.example/acme/?skipManifest=1&contentAsset=40&token=tok&subdomain=acme',
      ],
      [
        'https://player.example/acme/',
        () => getGameUrl(12, 40, 'tok', 'acme'),
        'https://player.example/acme/?skipManifest=1&courseId=12&contentAsset=40&token=tok&subdomain=acme',
      ],
    ];
    for (const [stored, build, expected] of cases) {
      if (stored === null) await DeviceStorage.removeItem('@base_scorm_url');
      else await DeviceStorage.setItem('@base_scorm_url', stored);
      expect(await build()).toBe(expected);
    }
  });
});
