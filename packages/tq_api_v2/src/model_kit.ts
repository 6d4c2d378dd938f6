import { apiPackage } from '@tq/tq_api_core';

import { Date } from './model/date';

/**
 * What the version-2 models are declared with. Declaring through `model`, `oneOfModel` and
 * `enumeration` places a model in this package's registry; `f` and `t` know this package's
 * `Date` (`f.date`, `t.date`). See @tq/tq_api_core for the declaration rules.
 */
export const apiV2 = apiPackage('tq_api_v2', Date);
export const { model, oneOfModel, enumeration, f, t } = apiV2;
