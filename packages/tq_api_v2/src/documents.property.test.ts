/*
 * Runs the shared hostile-document checks against the package's whole export surface and registry.
 */
import { describeHostileDocuments } from '@tools/model_samples';

import * as v2 from './index';

describeHostileDocuments('version-2 documents from a hostile server', {
  exports: v2 as unknown as Record<string, unknown>,
  serializers: v2.standardSerializers,
  namespace: v2.apiV2.namespace,
});
