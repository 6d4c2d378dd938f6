/*
 * Runs the shared hostile-document checks against this package's exports, serializers and
 * namespace.
 */
import { describeHostileDocuments } from '@tools/model_samples';

import * as v3 from './index';

describeHostileDocuments('version-3 documents from a hostile server', {
  exports: v3 as unknown as Record<string, unknown>,
  serializers: v3.standardSerializers,
  namespace: v3.apiV3.namespace,
});
