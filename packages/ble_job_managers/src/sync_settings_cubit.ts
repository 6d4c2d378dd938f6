import { GattConfig } from '@tq/ble';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';

/** The settings of automatic band work; fixed defaults in this build. */
export const SyncSettingsState = union('SyncSettingsState', {
  initial: {},
  success: {
    defaultSyncInterval: field.integer,
    syncInterval: field.integer,
    gattConfig: field.of<GattConfig>(),
    maxConcurrency: field.integer,
  },
});
export type SyncSettingsState = UnionValue<typeof SyncSettingsState>;

export class SyncSettingsCubit extends Cubit<SyncSettingsState> {
  constructor() {
    super(SyncSettingsState.initial());
  }

  /** Emits the defaults: 30-minute intervals, 25 s / 10 s / auto-connect links, 3 at once. */
  defaultSyncInterval(): void {
    this.emit(
      SyncSettingsState.success({
        defaultSyncInterval: 30,
        syncInterval: 30,
        gattConfig: new GattConfig(25_000, 10_000, true),
        maxConcurrency: 3,
      }),
    );
  }
}
