import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceStorage } from '../../platform/storage';
import { buildConfig } from '../config/buildConfig';
import { isAllowedServiceUrl, storeTenantAddresses, tenantAddresses, tenantBaseUrl } from './tenant';

const config = buildConfig as Record<string, string | undefined>;
const saved = { ...config };

function build(values: Record<string, string | undefined>) {
  Object.assign(config, values);
}

afterEach(() => {
  Object.assign(config, saved);
  vi.restoreAllMocks();
});

const PROD = { ROOT_URL: 'https://root.learn.example', SUB_DOMAIN: 'learn.example', JOIN_SUBDOMAIN: 'true' };

describe('tenant addresses', () => {
  it('derive the base URL from the record and the build', () => {
    // [build, DomainRecord, expected base URL or null]
    const cases: Array<[Record<string, string | undefined>, unknown, string | null]> = [
      [PROD, { sub_domain: 'acme' }, 'https://acme.learn.example'],
      [PROD, { sub_domain: 'Acme' }, 'https://acme.learn.example'],
      [{ ...PROD, JOIN_SUBDOMAIN: 'false' }, { sub_domain: 'acme' }, 'https://learn.example'],
      [{ ...PROD, JOIN_SUBDOMAIN: undefined }, { sub_domain: 'acme' }, 'https://acme.learn.example'],
      [{ ...PROD, JOIN_SUBDOMAIN: 'FALSE' }, { sub_domain: 'acme' }, 'https://acme.learn.example'],
      // the record's envJSON wins over the build, env_json does not count here
      [PROD, { sub_domain: 'acme', envJSON: { JOIN_SUBDOMAIN: 'false' } }, 'https://learn.example'],
      [PROD, { sub_domain: 'acme', env_json: { JOIN_SUBDOMAIN: 'false' } }, 'https://acme.learn.example'],
      [PROD, { sub_domain: 'acme', envJSON: { SUB_DOMAIN: 'other.example' } }, 'https://acme.other.example'],
      [PROD, { sub_domain: 'acme', envJSON: { SUB_DOMAIN: '' } }, 'https://acme.learn.example'],
      // plain http only for a local root
      [
        { ROOT_URL: 'http://localhost:4100', SUB_DOMAIN: 'localhost:4100', JOIN_SUBDOMAIN: 'true' },
        { sub_domain: 'demo' },
        'http://demo.localhost:4100',
      ],
      [
        { ...PROD, ROOT_URL: 'http://root.learn.example' },
        { sub_domain: 'acme' },
        'https://acme.learn.example',
      ],
      // names that are not DNS labels, and domains that are not host names
      [PROD, { sub_domain: 'evil.com/x' }, null],
      [PROD, { sub_domain: 'a.b' }, null],
      [PROD, { sub_domain: '-acme' }, null],
      [PROD, { sub_domain: 'ac_me' }, null],
      [PROD, { sub_domain: 5 }, null],
      [PROD, { sub_domain: '' }, null],
      [PROD, {}, null],
      [PROD, { sub_domain: 'acme', envJSON: { SUB_DOMAIN: 'evil.example/steal?' } }, null],
      [PROD, { sub_domain: 'acme', envJSON: { SUB_DOMAIN: 'user@evil.example' } }, null],
      [PROD, { sub_domain: 'acme', envJSON: { SUB_DOMAIN: 'learn.example:99999' } }, null],
      [{ ...PROD, SUB_DOMAIN: 'https://learn.example' }, { sub_domain: 'acme' }, null],
    ];
    for (const [values, record, expected] of cases) {
      Object.assign(config, saved);
      build(values);
      expect([values, record, tenantAddresses(record)?.baseUrl ?? null]).toEqual([values, record, expected]);
    }
  });

  it('give the player base and sub-domain of the record, and build a "-root" address joined', () => {
    build({ ...PROD, JOIN_SUBDOMAIN: 'false' });
    expect(tenantAddresses({ sub_domain: 'acme', scromPlayerUrl: 'https://player.example/' })).toEqual({
      prevWorkspace: 'acme',
      baseUrl: 'https://learn.example',
      baseScormUrl: 'https://player.example/',
      subdomain: 'acme',
    });
    expect(tenantAddresses({ sub_domain: 'acme' })?.baseScormUrl).toBe('');
    expect(tenantAddresses({ sub_domain: 'acme', scromPlayerUrl: null })?.baseScormUrl).toBe('');
    expect(tenantBaseUrl('acme-root', undefined, { alwaysJoin: true })).toBe(
      'https://acme-root.learn.example',
    );
  });

  it('are stored in order, each write awaited, and not at all for an unusable record', async () => {
    build(PROD);
    const order: string[] = [];
    const original = DeviceStorage.setItem.bind(DeviceStorage);
    vi.spyOn(DeviceStorage, 'setItem').mockImplementation(async (key, value) => {
      // The store keeps its own entry ("root") through the same storage.
      if (!key.startsWith('@')) return original(key, value);
      order.push(`start ${key}`);
      await new Promise((r) => setTimeout(r, 5));
      await original(key, value);
      order.push(`end ${key}`);
    });
    expect(await storeTenantAddresses({ sub_domain: 'x/y' })).toBeNull();
    expect(order).toEqual([]);
    await storeTenantAddresses({ sub_domain: 'acme' });
    const keys = ['@prev_workspace', '@base_url', '@base_scorm_url', '@subdomain'];
    expect(order).toEqual(keys.flatMap((k) => [`start ${k}`, `end ${k}`]));
    expect(await DeviceStorage.getItem('@base_url')).toBe('https://acme.learn.example');
  });

  it('let a password go to a provider only over https, or http on a local build', () => {
    const cases: Array<[Record<string, string>, string, boolean]> = [
      [PROD, 'https://sso.example/token/', true],
      [PROD, 'http://sso.example/token/', false],
      [PROD, 'http://localhost:4100/sso/token/', false],
      [PROD, 'javascript:alert(1)', false],
      [PROD, 'https://user:pw@sso.example/', false],
      [PROD, '/sso/token/', false],
      [{ ROOT_URL: 'http://localhost:4100' }, 'http://demo.localhost:4100/sso/token/', true],
      [{ ROOT_URL: 'http://localhost:4100' }, 'http://sso.example/token/', false],
    ];
    for (const [values, url, expected] of cases) {
      Object.assign(config, saved);
      build(values);
      expect([url, isAllowedServiceUrl(url)]).toEqual([url, expected]);
    }
  });
});
