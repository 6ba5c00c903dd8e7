import { create } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

import { SERVER } from '../constants';
import storageService, { hasValue } from '../storage/storageService';
import { isRecord } from './types';

export const REQUEST_TIMEOUT_MS = 20000;

/** The one configured client under ApiClient; the sign-in and the silent re-login use it directly. */
const httpClient = create({
  baseURL: SERVER.BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
});

const isFormData = (body: unknown): body is FormData =>
  typeof FormData !== 'undefined' && body instanceof FormData;

// Puts the stored login into the query of every request.
async function addLogin(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const params: Record<string, unknown> = isRecord(config.params) ? { ...config.params } : {};
  const token = await storageService.getToken();
  const userId = await storageService.getUser();
  // An emptied token still goes out (as an empty value); one never stored does not.
  if (token === null) delete params.security_token;
  else params.security_token = token;
  if (hasValue(userId)) params.user_id = userId;
  config.params = params;
  // A multipart body needs its own content type with the boundary: the platform sets it.
  if (isFormData(config.data)) config.headers.delete('Content-Type');
  return config;
}

httpClient.interceptors.request.use(addLogin);

// Imported by name where it is used: the browser build then loads axios with the first request, not at
// start (a default import is evaluated with the module that imports it).
export { httpClient };
