// The HTTP client shape that every server call sees, the plain client (no
// bearer, no refresh) and the helpers that turn a failure into a log line.
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { log } from '../log';

export type { AxiosRequestConfig as HttpRequestConfig, AxiosResponse as HttpResponse } from 'axios';

/** The operations of a client. Answers are server data: `T` defaults to `unknown`. */
export interface HttpClient {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  patch<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  /** One whole request; the URL may be given as `baseURL` (with `onUploadProgress` for uploads). */
  request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/** The headers that keep every cache on the way out of a request. */
export const NO_CACHE_HEADERS = {
  'Cache-Control': 'no-cache',
  Pragma: 'no-cache',
  Expires: '0',
} as const;

export function wrapInstance(instance: ReturnType<typeof axios.create>): HttpClient {
  return {
    get: (url, config) => instance.get(url, config),
    delete: (url, config) => instance.delete(url, config),
    post: (url, data, config) => instance.post(url, data, config),
    put: (url, data, config) => instance.put(url, data, config),
    patch: (url, data, config) => instance.patch(url, data, config),
    request: (config) => instance.request(config),
  };
}

/**
 * How long a request may go unanswered: about what a phone's network stack
 * waits before it gives up. The browser itself never gives up.
 */
export const REQUEST_TIMEOUT_MS = 60_000;

/** A new client without bearer header and without token refresh; JSON bodies. */
export function plainClient(headers: Record<string, string> = {}): HttpClient {
  return wrapInstance(
    axios.create({
      headers: { 'Content-Type': 'application/json', ...headers },
      timeout: REQUEST_TIMEOUT_MS,
    }),
  );
}

/** A failure that happened before any request left the device (no `response`). */
export function localFailure(message: string, code: string): AxiosError {
  return new AxiosError(message, code);
}

/** The status of a failed call's answer, or nothing when there was no answer. */
export function failureStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The parsed body of a failed call's answer, when there was one. */
export function failureBody(error: unknown): unknown {
  return axios.isAxiosError(error) ? error.response?.data : undefined;
}

/**
 * Writes a failed call to the diagnostic log as method, path, status and
 * answer body: never the request, its headers or its body.
 */
export function logHttpError(error: unknown): void {
  if (axios.isAxiosError(error)) {
    const config = error.config;
    const url = config?.url || config?.baseURL;
    if (url || error.response) {
      log.httpFailure(config?.method, url, error.response?.status, error.response?.data);
    } else {
      log.warn(`HTTP call not sent: ${error.message}`);
    }
    return;
  }
  log.warn('HTTP call failed:', error instanceof Error ? error.message : String(error));
}
