/*
 * Registers the liveness probe, the configuration lookup by area and the support log upload, all
 * working on the shared world. The last two resolve the bearer's user first and validate the input
 * before touching any data. An accepted upload is stored in the world and clears the user's
 * pending request for logs.
 */
import { json, noContent } from '../http_types';
import type { Router } from '../router';
import { parseMultipart } from '../multipart';
import type { World } from '../world';
import { authenticatedUser } from './bearer';
import { withServerOrigin } from './device_setup_routes';

/**
 * Text fields an upload must carry with a non-empty value.
 */
const requiredLogFields = [
  'application_version',
  'application_hardware_id',
  'application_hardware_model',
  'application_os_version',
];

/** Liveness and application-level routes of the version-2 API. */
export function registerApplicationRoutes(router: Router, world: World): void {
  // The probe answers before sign-in too: the app checks the server before it has a token.
  router.get('/api/v2/alive', () => noContent({ Date: world.now.toUTCString() }));

  router.get('/api/v2/application_configurations', (request) => {
    const user = authenticatedUser(world, request);
    // `authenticatedUser` gives either the user or a finished error response; only the response
    // has a `status`, so it is passed on as it is.
    if ('status' in user) return user;
    const areaId = request.query.find(([name]) => name === 'area_id')?.[1];
    // The digits stay a string and serve as the key unchanged, so "07" would not find area "7".
    if (areaId === undefined || !/^\d+$/.test(areaId)) {
      return json(400, {
        error: 'invalid_request',
        error_description: 'area_id is missing or is not a number',
      });
    }
    const items = world.applicationConfigurations[areaId];
    if (items === undefined) {
      return json(404, { error: 'not_found', error_description: 'Area not found' });
    }
    // Items are copied before their value is rewritten for this request, so the world keeps the
    // seeded text.
    return json(200, {
      application_configurations: items.map((item) => ({
        ...item,
        value: withServerOrigin(item.value, request),
      })),
    });
  });

  // The support upload: a multipart form with the support fields and the zipped logs.
  router.post('/api/v2/application_logs', (request) => {
    const user = authenticatedUser(world, request);
    if ('status' in user) return user;
    const parts = parseMultipart(request.rawBody, request.headers['content-type']);
    if (parts === undefined) {
      return json(400, {
        error: 'invalid_request',
        error_description: 'Expected a multipart form',
      });
    }
    const fields = parts
      .filter((part) => part.fileName === undefined)
      .map((part) => [part.name, part.data.toString('utf8')] as const);
    const logs = parts.find((part) => part.name === 'application_logs');
    // An empty value counts as missing; with a repeated name, one filled value is enough.
    const missing = requiredLogFields.filter(
      (name) => !fields.some(([field, value]) => field === name && value !== ''),
    );
    // A zip archive starts with a local file header, "PK\x03\x04".
    const isZip =
      logs !== undefined && logs.data.subarray(0, 4).equals(Buffer.from('PK\x03\x04', 'latin1'));
    // Missing fields are reported ahead of a bad archive when both apply.
    if (missing.length > 0 || logs?.fileName === undefined || !isZip) {
      return json(422, {
        error: 'unprocessable_entity',
        error_description:
          missing.length > 0
            ? `Missing ${missing.join(', ')}`
            : 'application_logs must be a zip file',
      });
    }
    // The part's data is a view into the request body, so the archive is copied to stand on its
    // own.
    world.applicationLogs.push({
      userId: user.id,
      fields,
      fileName: logs.fileName,
      contentType: logs.contentType ?? '',
      archive: Buffer.from(logs.data),
    });
    const account = world.userDetails.find((detail) => detail.userId === user.id)?.account;
    // Reached only once the logs are stored; a rejected upload leaves the request pending.
    if (account) account.applicationLogsRequested = false;
    return json(200, {});
  });
}
