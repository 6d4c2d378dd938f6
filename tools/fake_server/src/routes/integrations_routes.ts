/*
 * Plays the part of the server when a user connects or disconnects an outside sleep source. The
 * client first fetches the authorisation parameters, then posts the outcome, which switches the
 * user's sleep tracking type, and may later deactivate the source again. For GARMIN the two steps
 * are tied together by a request token kept in the world, while FITBIT needs no stored state. Each
 * handler checks the user first and the source type second.
 */
import { json, noContent } from '../http_types';
import type { Router } from '../router';
import type { World, WorldUser } from '../world';
import { authenticatedUser } from './bearer';
import { withServerOrigin } from './device_setup_routes';
import { bodyObject, errorPair, queryValue, text } from './request_fields';

type SourceType = 'FITBIT' | 'GARMIN';

/** Outside sleep sources of the version-2 API: authorisation parameters, completion, removal. */
export function registerIntegrationsRoutes(router: Router, world: World): void {
  router.get('/api/v2/sleep_integrations/authorize_parameters', (request) => {
    const user = authenticatedUser(world, request);
    // The lookup yields either a user or a ready error response; only the response has a status
    // field, so it is passed on as it is.
    if ('status' in user) return user;
    const type = sourceType(queryValue(request, 'type'));
    if (type === undefined) return unknownSource();
    if (type === 'FITBIT') {
      const fitbit = world.sleepIntegrationSettings.FITBIT;
      return json(200, {
        authorize_url: withServerOrigin(fitbit.authorizeUrl, request),
        parameters: {
          response_type: fitbit.responseType,
          expires_in: fitbit.expiresIn,
          client_id: fitbit.clientId,
          redirect_uri: withServerOrigin(fitbit.redirectUri, request),
          scope: fitbit.scope,
        },
      });
    }
    // OAuth 1.0a: every authorisation starts with a request token of its own.
    world.serial += 1;
    // The serial is raised first, so a serial of 41 gives garmin-request-42 with garmin-secret-42.
    const token = `garmin-request-${world.serial}`;
    const secret = `garmin-secret-${world.serial}`;
    // Stored with the user's id, because the authorize route accepts the token only from the user
    // who asked for it.
    world.garminRequestTokens.set(token, { userId: user.id, secret });
    const garmin = world.sleepIntegrationSettings.GARMIN;
    return json(200, {
      authorize_url: withServerOrigin(garmin.authorizeUrl, request),
      parameters: {
        oauth_token: token,
        oauth_token_secret: secret,
        oauth_callback: withServerOrigin(garmin.oauthCallback, request),
      },
    });
  });

  router.post('/api/v2/sleep_integrations/authorize', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    // A missing or non-object body becomes an empty object, so it ends in the 422 for an unknown
    // source instead of throwing.
    const body = bodyObject(request) ?? {};
    const type = sourceType(body.type);
    if (type === undefined) return unknownSource();
    if (type === 'FITBIT') {
      if (!text(body.code))
        return errorPair(422, 'invalid_grant', 'The authorization code is missing');
    } else {
      const token = text(body.oauth_token) ?? '';
      const issued = world.garminRequestTokens.get(token);
      if (
        issued === undefined ||
        issued.userId !== user.id ||
        issued.secret !== body.oauth_token_secret ||
        !text(body.oauth_verifier)
      ) {
        return errorPair(422, 'invalid_grant', 'The request token or its verifier is invalid');
      }
      // Removed only on success: a token works once, while a refused attempt leaves it usable for
      // another try.
      world.garminRequestTokens.delete(token);
    }
    // A user has one tracking type, so connecting GARMIN replaces FITBIT, and deactivating FITBIT
    // then answers 404.
    user.sleepTrackingType = trackingType(type);
    return { status: 201 };
  });

  router.delete('/api/v2/sleep_integrations/deactivate', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const type = sourceType(queryValue(request, 'type'));
    if (type === undefined) return unknownSource();
    if (user.sleepTrackingType !== trackingType(type)) {
      return errorPair(404, 'not_found', `No active ${type} integration`);
    }
    // Neither source maps to this value, so repeating the deactivation answers 404.
    user.sleepTrackingType = 'dodozurur';
    return noContent();
  });
}

function sourceType(value: unknown): SourceType | undefined {
  return value === 'FITBIT' || value === 'GARMIN' ? value : undefined;
}

function trackingType(type: SourceType): WorldUser['sleepTrackingType'] {
  return type === 'FITBIT' ? 'fitbit' : 'garmin';
}

function unknownSource() {
  return errorPair(422, 'invalid_request', 'type must be FITBIT or GARMIN');
}
