import { field, union, type UnionValue } from '@tq/tq_bloc';

/** Whether the settings offer a firmware update for the band in reach. */
export const SettingsState = union('SettingsState', {
  initial: { isFirmwareUpdateAvailable: field.boolean },
});
export type SettingsState = UnionValue<typeof SettingsState>;
