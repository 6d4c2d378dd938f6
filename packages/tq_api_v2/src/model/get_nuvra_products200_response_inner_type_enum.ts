import { type EnumValue } from '@tq/tq_api_core';

import { enumeration } from '../model_kit';

export const GetNuvraProducts200ResponseInnerTypeEnum = enumeration(
  'GetNuvraProducts200ResponseInnerTypeEnum',
  {
    sleep: 'nuvra_sleep',
    manage: 'nuvra_manage',
    supervise: 'nuvra_supervise',
    analytics: 'nuvra_analytics',
    admin: 'nuvra_admin',
  },
);
export type GetNuvraProducts200ResponseInnerTypeEnum = EnumValue<
  typeof GetNuvraProducts200ResponseInnerTypeEnum
>;
