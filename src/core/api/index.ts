export { apiClient, ApiClient, encodePathSegment, encodeQuery } from './api-client';
export type { ApiRequestOptions, HeaderMap, QueryParams, QueryValue } from './api-client';
export { ApiError, isApiError } from './api-error';
