import seed from '../../fixtures/cloud_documents.json';
import { json } from '../http_types';
import type { Router } from '../router';
import type { World } from '../world';
import { withServerOrigin } from './device_setup_routes';
import { errorPair } from './request_fields';

/** One document of the cloud document database: its id and its fields. */
export interface CloudDocument {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The cloud document database the phone app reads from the cloud backend, for the web export:
 * Bluetooth parameters per phone model, the content settings, contact reasons and help articles.
 * A collection answers whole, in stored order; ordering by a field is the reader's affair.
 */
export function registerCloudDocumentsRoutes(router: Router, _world: World): void {
  const collections = new Map<string, readonly CloudDocument[]>(
    Object.entries(structuredClone(seed) as Record<string, CloudDocument[]>),
  );

  router.get('/cloud-documents/:collection', (request) => {
    const name = request.params.collection ?? '';
    const documents = collections.get(name);
    if (documents === undefined) {
      return errorPair(404, 'not_found', `No document collection is named "${name}"`);
    }
    // The help articles link to the help site of this server, on the origin the app came from.
    return json(200, {
      documents: documents.map((document) => ({
        ...document,
        data: Object.fromEntries(
          Object.entries(document.data).map(([key, value]) => [
            key,
            typeof value === 'string' ? withServerOrigin(value, request) : value,
          ]),
        ),
      })),
    });
  });
}
