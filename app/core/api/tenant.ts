// Tenant addresses: a workspace's host is its sub-domain under the tenant
// domain, and its scheme follows the build's root URL (https, or plain http for
// a local root such as the demo server's). Names that come from a person or
// from the directory become part of a host only when they are DNS labels.

import { DeviceStorage } from '../../platform/storage';
import { buildValue } from '../config/buildConfig';
import { getSetting, isSettingOn } from '../config/settings';
import { isRecord } from '../utils/guards';

export const STORAGE_KEYS = {
  baseUrl: '@base_url',
  baseScormUrl: '@base_scorm_url',
  subdomain: '@subdomain',
  prevWorkspace: '@prev_workspace',
} as const;

const DNS_LABEL = /^[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const HOST = new RegExp(`^${LABEL}(?:\\.${LABEL})*(?::(\\d{1,5}))?$`);

/** A workspace name or sub-domain in lower case, when it is a DNS label; else null. */
export function workspaceLabel(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const lower = name.toLowerCase();
  return DNS_LABEL.test(lower) ? lower : null;
}

/** A host name with an optional port, in lower case, when it is one; else null. */
export function hostName(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 259) return null;
  const lower = value.toLowerCase();
  const m = HOST.exec(lower);
  if (!m) return null;
  if (m[1] !== undefined && (Number(m[1]) < 1 || Number(m[1]) > 65535)) return null;
  return lower;
}

export function isLocalHostname(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return h === 'localhost' || h === '127.0.0.1' || h === '[::1]' || h.endsWith('.localhost');
}

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url === '') return null;
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** "http:" only when the build's `ROOT_URL` is plain http on a local host; "https:" otherwise. */
export function tenantScheme(): 'http:' | 'https:' {
  const root = parse(buildValue('ROOT_URL'));
  return root?.protocol === 'http:' && isLocalHostname(root.hostname) ? 'http:' : 'https:';
}

/**
 * Whether a sign-in may post a password to this address: https, or plain http
 * to a local host when the build itself is local.
 */
export function isAllowedServiceUrl(url: unknown): boolean {
  const u = parse(url);
  if (!u || u.username || u.password) return false;
  if (u.protocol === 'https:') return true;
  return u.protocol === 'http:' && tenantScheme() === 'http:' && isLocalHostname(u.hostname);
}

/** The origin of `label`.`host` (or of `host` alone), with the tenant scheme; null for a bad host. */
export function originOf(host: unknown, label?: string): string | null {
  const h = hostName(host);
  if (!h) return null;
  const u = parse(`${tenantScheme()}//${h}`);
  if (!u) return null;
  if (label !== undefined) u.hostname = `${label}.${u.hostname}`;
  return u.origin;
}

/** The address of a workspace's own host under the build's `SUB_DOMAIN` (the tenant look-up). */
export function tenantLookupBase(workspaceName: unknown): string | null {
  const label = workspaceLabel(workspaceName);
  return label ? originOf(buildValue('SUB_DOMAIN'), label) : null;
}

// The settings resolver reads the base-URL settings from element "0" of a workspace record.
const asWorkspace = (record: unknown) => ({ 0: isRecord(record) ? record : {} });

/** The tenant domain for a `DomainRecord`: its `envJSON` `SUB_DOMAIN`, else the build's. */
export function tenantDomain(record?: unknown): unknown {
  return getSetting('SUB_DOMAIN', asWorkspace(record));
}

/**
 * The tenant base URL of a sub-domain: scheme + sub-domain + "." + tenant
 * domain, or scheme + tenant domain alone when the join switch is "false"
 * (unless `alwaysJoin`). The settings are read from `record`'s `envJSON`, else
 * from the build. Null when the sub-domain or the domain is not a valid name.
 */
export function tenantBaseUrl(
  subDomain: unknown,
  record?: unknown,
  options: { alwaysJoin?: boolean } = {},
): string | null {
  const label = workspaceLabel(subDomain);
  if (!label) return null;
  const host = tenantDomain(record);
  const noJoin = isSettingOn('JOIN_SUBDOMAIN', asWorkspace(record));
  if (noJoin && !options.alwaysJoin) return originOf(host);
  return originOf(host, label);
}

/** The four device keys that name a workspace's addresses. */
export interface TenantAddresses {
  /** "@prev_workspace" */
  prevWorkspace: string;
  /** "@base_url" */
  baseUrl: string;
  /** "@base_scorm_url": the record's `scromPlayerUrl`, or the empty text. */
  baseScormUrl: string;
  /** "@subdomain" */
  subdomain: string;
}

/**
 * The addresses that a `DomainRecord` (element "0" of the workspace record)
 * names; null when it carries no usable `sub_domain` or its tenant domain is
 * not a host name.
 */
export function tenantAddresses(record: unknown): TenantAddresses | null {
  if (!isRecord(record)) return null;
  const label = workspaceLabel(record.sub_domain);
  if (!label) return null;
  const baseUrl = tenantBaseUrl(label, record);
  if (!baseUrl) return null;
  const scorm = record.scromPlayerUrl;
  return {
    prevWorkspace: label,
    baseUrl,
    baseScormUrl: typeof scorm === 'string' ? scorm : '',
    subdomain: label,
  };
}

/**
 * Writes a record's addresses to device storage in the order "@prev_workspace",
 * "@base_url", "@base_scorm_url", "@subdomain", each write finished before the
 * next. Writes nothing and yields null when the record names no usable workspace.
 */
export async function storeTenantAddresses(record: unknown): Promise<TenantAddresses | null> {
  const addresses = tenantAddresses(record);
  if (!addresses) return null;
  await DeviceStorage.setItem(STORAGE_KEYS.prevWorkspace, addresses.prevWorkspace);
  await DeviceStorage.setItem(STORAGE_KEYS.baseUrl, addresses.baseUrl);
  await DeviceStorage.setItem(STORAGE_KEYS.baseScormUrl, addresses.baseScormUrl);
  await DeviceStorage.setItem(STORAGE_KEYS.subdomain, addresses.subdomain);
  return addresses;
}
