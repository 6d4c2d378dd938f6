import { json, type FakeRequest, type FakeResponse } from '../http_types';
import type { World, WorldUser } from '../world';
import { authenticatedUser } from './bearer';

/** A resource identifier of the version-3 documents: ids travel as texts. */
export function identifier(type: string, id: number): { id: string; type: string } {
  return { id: String(id), type };
}

/** A to-one relationship; an absent link is sent as null data. */
export function toOne(
  type: string,
  id: number | null,
): { data: { id: string; type: string } | null } {
  return { data: id === null ? null : identifier(type, id) };
}

export function toMany(
  type: string,
  ids: readonly number[],
): { data: { id: string; type: string }[] } {
  return { data: ids.map((id) => identifier(type, id)) };
}

export function errorPair(status: number, error: string, description: string): FakeResponse {
  return json(status, { error, error_description: description });
}

/**
 * The user a path names, when the bearer may read them: the bearer's 401 challenge, 404 for a
 * user the server does not know, 403 for another user's data.
 */
export function pathUser(
  world: World,
  request: FakeRequest,
  param: string,
): WorldUser | FakeResponse {
  const bearer = authenticatedUser(world, request);
  if ('status' in bearer) return bearer;
  const raw = request.params[param] ?? '';
  const user = /^\d+$/.test(raw) ? world.users.find((u) => u.id === Number(raw)) : undefined;
  if (user === undefined) return errorPair(404, 'not_found', "Couldn't find User");
  if (user.id !== bearer.id) {
    return errorPair(403, 'forbidden', 'You are not authorized to access this user');
  }
  return user;
}

/** The value of a query parameter, the last one when it is repeated. */
export function queryValue(request: FakeRequest, name: string): string | undefined {
  return request.query.filter(([key]) => key === name).at(-1)?.[1];
}
