/**
 * The app's facts about itself: the back-end environments with the selected one, and the build
 * and device facts of this install.
 *
 *   const environments = new EnvironmentsCubit(environmentRepository, hydratedStorage);
 *   await environments.checkEnvironment();
 *   const buildData = new BuildDataCubit(new BuildDataRepository({ store, platform }));
 *   await buildData.init();
 *   buildData.androidOSVersion;   // 14, or undefined before the facts are known
 *
 * Tests use `MemoryKeyValueStore` (`@tq/key_value_store`) and `FakeBuildFactsSource`.
 */
export { BuildDataCubit } from './build_data/build_data_cubit';
export { type BuildDataModel, buildDataModelCodec } from './build_data/build_data_model';
export {
  BuildDataRepository,
  type BuildDataRepositoryOptions,
} from './build_data/build_data_repository';
export { BuildDataState, type BuildDataSuccess } from './build_data/build_data_state';
export {
  type BuildFacts,
  type BuildFactsSource,
  ExpoBuildFactsSource,
  FakeBuildFactsSource,
} from './build_data/build_facts_source';
export {
  EnvironmentModel,
  environmentModelField,
  TavQoraEnvironmentsLabels,
} from './environments/environment_model';
export { EnvironmentsCubit } from './environments/environments_cubit';
export { EnvironmentsState, environmentsStateCodec } from './environments/environments_state';
export {
  type MaterialBannerAction,
  type MaterialBannerSpec,
  MessengerKey,
  type ScaffoldMessengerState,
  scaffoldMessengerKey,
} from './scaffold_messenger_key';
