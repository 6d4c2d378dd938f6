import { json, type FakeRequest, type FakeResponse } from '../http_types';

/** The request's JSON object body; undefined when the body is missing or not an object. */
export function bodyObject(request: FakeRequest): Record<string, unknown> | undefined {
  const body = request.json;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** The first value of a query parameter, as the server's framework reads it. */
export function queryValue(request: FakeRequest, name: string): string | undefined {
  return request.query.find(([key]) => key === name)?.[1];
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Milliseconds of an ISO-8601 date-time text; undefined for anything else. */
export function instant(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(value)) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** The server's error body: a code and a sentence for people. */
export function errorPair(
  status: number,
  error: string,
  description: string,
  headers?: Record<string, string>,
): FakeResponse {
  return json(status, { error, error_description: description }, headers);
}
