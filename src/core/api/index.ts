export { apiClient, ApiClient, encodePathSegment, encodeQuery } from './api-client';
export type { ApiRequestOptions, HeaderMap, QueryParams, QueryValue } from './api-client';
export { ApiError, errorText, isApiError, isRequestTimeout, RequestTimeoutError } from './api-error';
