/**
 * The areas of the user's organisation (`AreasRepository`, version-3 "/api/v3/areas") and the
 * persisted `AreasCubit` (stored under "AreasCubit") with the selected area, the user's home area
 * and the label the user is shown by. The selected area's id drives the per-area configuration.
 */
export {
  type AreasCubitOptions,
  AreasCubit,
  type UserSettingsStateView,
} from './cubit/areas_cubit';
export { AreasState, type AreasSuccess } from './cubit/areas_state';
export { AreaModel } from './models/area_model';
export { AreaModelUi } from './models/area_model_ui';
export { UserNameFormatted } from './models/user_name_formatted';
export {
  AreasRepository,
  AreasRepositoryException,
  type AreasRepositoryOptions,
} from './repository/areas_repository';
