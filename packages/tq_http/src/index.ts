/**
 * The app's HTTP client over axios: base options, ordered interceptors and one error type.
 *
 *   const client = new HttpClient({ baseUrl, connectTimeoutMs: 20_000, receiveTimeoutMs: 20_000, headers: {} });
 *   client.interceptors.push(parametersInterceptor);           // runs in the order added
 *   const response = await client.request('/api/v2/alive', { method: 'GET' });
 *   response.statusCode; response.headers.value('date'); response.data;
 *
 * Every failure is an `HttpError` with a `kind`; a rejected status carries the `response` with
 * its decoded body. `extra` in the request options stays inside the app.
 */
export {
  holdHttpTransportUntil,
  HttpClient,
  type HttpInterceptor,
  prefetchHttpTransport,
  preloadHttpTransport,
} from './http_client';
export { HttpError, type HttpErrorKind } from './http_error';
export { HttpHeaders, HttpResponse } from './http_response';
export { type BaseOptions, encodeQuery, type RequestInit, RequestOptions } from './request_options';
