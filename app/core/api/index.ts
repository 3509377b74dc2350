// The server access of the app core.
export { getBaseUrl, getGameUrl, getScormUrl } from './baseUrl';
export { type EndpointEntry, type EndpointKey, Endpoints, type HttpMethod } from './Endpoints';
export {
  type AuthenticatedClient,
  Http_authenticated,
  NO_TOKEN_MESSAGE,
  type NoTokenClient,
} from './Http_authenticated';
export {
  failureBody,
  failureStatus,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  logHttpError,
  plainClient,
} from './http';
export {
  isAllowedServiceUrl,
  STORAGE_KEYS,
  storeTenantAddresses,
  type TenantAddresses,
  tenantAddresses,
  tenantBaseUrl,
  workspaceLabel,
} from './tenant';
export { getRefreshToken, getToken } from './tokens';
