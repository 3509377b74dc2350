// The workspace record as the directory gives it, and guarded readers of its
// parts. Everything here is server data: no field is trusted to be present or
// of the expected type.
import { isRecord } from '../utils/guards';

/** One sign-in choice of a workspace besides the password form. */
export interface SocialAccountProvider {
  /** "google" selects Google sign-in; any other text is an identity provider. */
  provider?: string;
  /** The token endpoint that a password sign-in through this provider posts to. */
  url?: string;
}

/** One workspace as the directory gives it (element "0" of `auth.workspace` is the one in use). */
export interface DomainRecord {
  sub_domain?: string;
  /** Base URL of the SCORM and game player pages ("scrom" as the server spells it). */
  scromPlayerUrl?: string;
  social_account_providers?: SocialAccountProvider[];
  /** The workspace's values of build-configuration keys (`WorkspaceSettings`). */
  env_json?: Record<string, unknown>;
  /** Where the base-URL settings `SUB_DOMAIN` and `JOIN_SUBDOMAIN` are read from. */
  envJSON?: Record<string, unknown>;
  /** The workspace's look (`WorkspaceLayout`). */
  layout_json?: WorkspaceLayout;
  [field: string]: unknown;
}

/** The workspace's pictures, name and colours; every key optional. */
export interface WorkspaceLayout {
  logoUrl?: string;
  /** Spelt so by the server. */
  loginBackgoroundUrl?: string;
  companyName?: string;
  headerTextColor?: string;
  mobileHomeBanner?: string;
  backgroundColorDefault?: string;
  headerIconColor?: string;
  whiteColor?: string;
  themeSecondaryColor?: string;
  headerBackgroundColor?: string;
  [key: string]: unknown;
}

export { isRecord };

/** Element "0" of a `WorkspaceRecord`, when it is a record. */
export function domainRecordOf(workspace: unknown): DomainRecord | undefined {
  if (!isRecord(workspace)) return undefined;
  const first = workspace['0'];
  return isRecord(first) ? (first as DomainRecord) : undefined;
}

/** The `WorkspaceSettings` (`env_json`) of the workspace in use; empty when there is none. */
export function workspaceSettings(workspace: unknown): Record<string, unknown> {
  const env = domainRecordOf(workspace)?.env_json;
  return isRecord(env) ? env : {};
}

/** The `WorkspaceLayout` (`layout_json`) of the workspace in use; empty when there is none. */
export function workspaceLayout(workspace: unknown): WorkspaceLayout {
  const layout = domainRecordOf(workspace)?.layout_json;
  return isRecord(layout) ? (layout as WorkspaceLayout) : {};
}

/** The record's `envJSON` field (the base-URL settings); empty when it has none. */
export function recordSettings(record: unknown): Record<string, unknown> {
  const env = isRecord(record) ? record.envJSON : undefined;
  return isRecord(env) ? env : {};
}

/** The workspace's sign-in choices, keeping only entries that name a provider. */
export function socialProviders(workspace: unknown): SocialAccountProvider[] {
  const list = domainRecordOf(workspace)?.social_account_providers;
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is Record<string, unknown> => isRecord(p) && typeof p.provider === 'string')
    .map((p) => ({
      provider: p.provider as string,
      url: typeof p.url === 'string' ? p.url : '',
    }));
}
