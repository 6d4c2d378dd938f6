import { f, model } from '../model_kit';

/** Access to the analytics features and their data. */
export class GetUserPermissions200ResponseDataAnalytics extends model(
  'GetUserPermissions200ResponseDataAnalytics',
  {
    featureAccess: f.bool('feature_access'),
    dataAccess: f.bool('data_access'),
  },
) {}
