/**
 * The persisted application configuration of the selected area (`CloudConfigCubit`, stored
 * under "CloudConfigCubit"): a map from key to text value, fetched again when the selected area
 * changes and at refresh moments, and the dismissal of the scheduled-downtime banner. Readers
 * name their own keys; the holder reads "max_allowed_rescoring_days".
 *
 *   const cloudConfig = new CloudConfigCubit({ applicationRepository, dataRefreshCubit,
 *     areasCubit, networkConnectionCubit, storage });
 *   cloudConfig.init();
 *   cloudConfig.showBanner();
 */
export { CloudConfigCubit, type CloudConfigCubitOptions } from './cubit/cloud_config_cubit';
export { CloudConfigState } from './cubit/cloud_config_state';
