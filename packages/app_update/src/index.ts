/**
 * The required-update gate: `AppUpdateCubit` compares the installed version with the edition's
 * minimum from the per-area configuration; `AppUpdateRequired` (around the home screen) keeps the
 * update dialog open while an update is required; `AppUpdateObserver` goes on the root navigator
 * (`rootNavigator.addObserver(new AppUpdateObserver(cubit))`) and re-opens the dialog after any close.
 */
export { appDisplayNames, appStoreUrls, minimumVersionKeys } from './cubit/app_update_config';
export { AppUpdateCubit, type AppUpdateCubitOptions } from './cubit/app_update_cubit';
export { AppUpdateState, type AppUpdateSuccess } from './cubit/app_update_state';
export { SemanticVersion, VersionFormatError } from './cubit/semantic_version';
export { AppUpdateObserver } from './common/navigation/app_update_navigator_observer';
export { AppUpdateRequired, type UrlLauncher } from './view/app_update_required';
