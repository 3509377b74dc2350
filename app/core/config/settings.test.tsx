import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { CHECK_WORKSPACE, setData, store } from '../store';
import { buildConfig } from './buildConfig';
import { GoogleSettings } from './GoogleSettings';
import { getSetting, isSettingOn, type SettingKey, type SwitchKey, settingEquals } from './settings';
import { useSettingOn } from './useSettings';

const config = buildConfig as Record<string, string | undefined>;
const saved = { ...config };

/** A workspace record whose element "0" carries these settings. */
const ws = (env_json: Record<string, unknown>, envJSON?: Record<string, unknown>) => ({
  success: true,
  workspaceName: 'demo',
  0: { sub_domain: 'demo', env_json, ...(envJSON ? { envJSON } : {}) },
});

function Journey() {
  return <Text>{useSettingOn('SHOW_JOURNEY') ? 'journeys on' : 'journeys off'}</Text>;
}

afterEach(() => {
  for (const key of Object.keys(config)) if (!(key in saved)) delete config[key];
  Object.assign(config, saved);
  store.dispatch(setData(CHECK_WORKSPACE, { success: false, workspaceName: '' }));
});

describe('settings resolver', () => {
  it('finds each switch by its source and test', () => {
    // [key, build value, workspace record, expected]
    const cases: Array<[SwitchKey, string | undefined, unknown, boolean]> = [
      // "true": only the exact text
      ['SHOW_JOURNEY', 'false', ws({ SHOW_JOURNEY: true }), false],
      ['SHOW_JOURNEY', 'false', ws({ SHOW_JOURNEY: 'True' }), false],
      ['SHOW_JOURNEY', 'false', ws({ SHOW_JOURNEY: 'true' }), true],
      // an empty text, null, 0 or false does not override the build
      ['HIDE_DONE_ASSIGNMENT', 'true', ws({ HIDE_DONE_ASSIGNMENT: '' }), true],
      ['HIDE_DONE_ASSIGNMENT', 'true', ws({ HIDE_DONE_ASSIGNMENT: null }), true],
      ['HIDE_DONE_ASSIGNMENT', 'true', ws({ HIDE_DONE_ASSIGNMENT: 0 }), true],
      ['HIDE_DONE_ASSIGNMENT', 'true', ws({ HIDE_DONE_ASSIGNMENT: false }), true],
      ['HIDE_DONE_ASSIGNMENT', 'true', ws({ HIDE_DONE_ASSIGNMENT: 'false' }), false],
      // "set": "false" switches on; nothing anywhere is off
      ['SHOW_CONTENT_DESCRIPTION', undefined, ws({ SHOW_CONTENT_DESCRIPTION: 'false' }), true],
      ['SHOW_DOWNLOAD_CONTENT', '', ws({ SHOW_DOWNLOAD_CONTENT: 'false' }), true],
      ['SHOW_DOWNLOAD_CONTENT', '', ws({}), false],
      // not "true": on unless exactly "true"; a key nobody sets is on
      ['HIDE_FORGET_PASSWORD', undefined, ws({}), true],
      ['HIDE_FORGET_PASSWORD', 'false', ws({ HIDE_FORGET_PASSWORD: 'true' }), false],
      ['HIDE_DEFAULT_LOGIN', 'true', ws({ HIDE_DEFAULT_LOGIN: 'TRUE' }), true],
      // build alone: the workspace cannot switch it
      ['SHOW_REWARD', 'false', ws({ SHOW_REWARD: 'true' }), false],
      ['SHOW_REWARD', 'true', ws({ SHOW_REWARD: 'false' }), true],
      // workspace alone: the build is never consulted
      ['SHOW_COMMENT', 'true', ws({}), false],
      ['SHOW_COMMENT', 'false', ws({ SHOW_COMMENT: 'true' }), true],
      // equality tests, case included
      ['PROFILE_ICON_COLOR', 'black', ws({ PROFILE_ICON_COLOR: 'White' }), false],
      ['PROFILE_ICON_COLOR', 'white', ws({}), true],
      ['LIST_ITEM_COMPONENT', 'post_item', ws({ LIST_ITEM_COMPONENT: 'post_list_item' }), true],
      // JOIN_SUBDOMAIN comes from the record's envJSON, not from env_json
      ['JOIN_SUBDOMAIN', 'true', ws({ JOIN_SUBDOMAIN: 'false' }), false],
      ['JOIN_SUBDOMAIN', 'true', ws({}, { JOIN_SUBDOMAIN: 'false' }), true],
      ['JOIN_SUBDOMAIN', 'false', ws({}, { JOIN_SUBDOMAIN: '' }), true],
      // no workspace resolved: the build value
      ['SHOW_JOURNEY', 'true', { success: false, workspaceName: '' }, true],
      ['SHOW_COMMENT', 'true', { success: true, workspaceName: 'x' }, false],
    ];
    for (const [key, build, workspace, expected] of cases) {
      config[key] = build;
      expect([key, build, workspace, isSettingOn(key, workspace)]).toEqual([key, build, workspace, expected]);
    }
  });

  it('gives values as sent, with their own source rules', () => {
    config.DACAST_URL = 'https://build.example/player?id=';
    config.DEFAULT_LANGUAGE = 'id';
    const cases: Array<[SettingKey, unknown, unknown, unknown]> = [
      ['DACAST_URL', ws({}), undefined, 'https://build.example/player?id='],
      ['DACAST_URL', ws({}), { source: 'workspace' }, undefined],
      [
        'DACAST_URL',
        ws({ DACAST_URL: 'https://ws.example/?id=' }),
        { source: 'workspace' },
        'https://ws.example/?id=',
      ],
      ['DEFAULT_LANGUAGE', ws({ DEFAULT_LANGUAGE: 'en' }), undefined, 'en'],
      ['DEFAULT_LANGUAGE', ws({ DEFAULT_LANGUAGE: '' }), undefined, 'id'],
      ['PERCIPIO_LIBRARY_ID', ws({ PERCIPIO_LIBRARY_ID: 3 }), undefined, 3],
      // a malformed record reads as no workspace
      ['DEFAULT_LANGUAGE', { 0: 'not a record' }, undefined, 'id'],
      ['DEFAULT_LANGUAGE', { 0: { env_json: ['en'] } }, undefined, 'id'],
    ];
    for (const [key, workspace, options, expected] of cases) {
      expect(getSetting(key, workspace, options as never)).toEqual(expected);
    }
  });

  it('compares PERCIPIO_LIBRARY_ID with a library id without conversion', () => {
    expect(settingEquals('PERCIPIO_LIBRARY_ID', 12, ws({ PERCIPIO_LIBRARY_ID: '12' }))).toBe(false);
    expect(settingEquals('PERCIPIO_LIBRARY_ID', 12, ws({ PERCIPIO_LIBRARY_ID: 12 }))).toBe(true);
    expect(settingEquals('PERCIPIO_LIBRARY_ID', undefined, ws({}))).toBe(false);
  });

  it('reads the store when no record is given, and components follow the store', () => {
    config.SHOW_JOURNEY = 'false';
    render(
      <Provider store={store}>
        <Journey />
      </Provider>,
    );
    expect(screen.getByText('journeys off')).toBeTruthy();
    act(() => {
      store.dispatch(setData(CHECK_WORKSPACE, ws({ SHOW_JOURNEY: 'true' })));
    });
    expect(screen.getByText('journeys on')).toBeTruthy();
    expect(isSettingOn('SHOW_JOURNEY')).toBe(true);
  });

  it('takes the Google client identifiers from the build', () => {
    config.GOOGLE_ANDROID_CLIENT_ID = 'android-id.apps.example';
    delete config.GOOGLE_IOS_CLIENT_ID;
    expect(GoogleSettings).toEqual({ androidClientId: 'android-id.apps.example', iosClientId: '' });
  });
});
