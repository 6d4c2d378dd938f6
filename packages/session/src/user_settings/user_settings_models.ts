import {
  appEnum,
  field,
  type InputOf,
  type MemberOf,
  readValue,
  v,
  valueModel,
} from '@tq/user_repository';

export const ChipSleepType = appEnum('ChipSleepType', [
  'aboveThreshold',
  'belowThreshold',
  'unknown',
]);
export type ChipSleepType = MemberOf<typeof ChipSleepType>;
export const ChipNuvraScoreDataSourceType = appEnum('ChipNuvraScoreDataSourceType', [
  'nuvraML',
  'wearable',
  'manual',
]);
export type ChipNuvraScoreDataSourceType = MemberOf<typeof ChipNuvraScoreDataSourceType>;
export const ChipSyncType = appEnum('ChipSyncType', ['outOfDate', 'upToDate', 'NA']);
export type ChipSyncType = MemberOf<typeof ChipSyncType>;
export const ChipNuvraScoreFatigueType = appEnum('ChipNuvraScoreFatigueType', [
  'flagged',
  'lowerRisk',
]);
export type ChipNuvraScoreFatigueType = MemberOf<typeof ChipNuvraScoreFatigueType>;
export const HomeTab = appEnum('HomeTab', ['nuvraScores', 'sleep', 'sync']);
export type HomeTab = MemberOf<typeof HomeTab>;

/** This edition's settings: when the user last dismissed each notice. */
export class NuvraOneSettingsModel extends valueModel('NuvraOneSettingsModel', {
  passwordExpiredDialogDismissed: field(v.dateTime).optional(),
  lowBatteryBannerDismissed: field(v.dateTime).optional(),
  npsSurveyBannerDismissed: field(v.dateTime).optional(),
}) {
  static fromJson(json: unknown): NuvraOneSettingsModel {
    return readValue(NuvraOneSettingsModel, json);
  }
}

/** The band-sync edition's settings; this app reads its area. */
export class NuvraSyncSettingsModel extends valueModel('NuvraSyncSettingsModel', {
  areaId: field(v.int).optional(),
}) {
  static fromJson(json: unknown): NuvraSyncSettingsModel {
    return readValue(NuvraSyncSettingsModel, json);
  }
}

/** The supervisor edition's settings; this app reads its area. */
export class NuvraSuperviseSettingsModel extends valueModel('NuvraSuperviseSettingsModel', {
  areaId: field(v.int).optional(),
  selectedShift: field(v.int).optional(),
  selectedLocationIds: field(v.list(v.int)).optional(),
  selectedGroupIds: field(v.list(v.int)).optional(),
  riskThreshold: field(v.int).optional(),
  showLastSync: field(v.bool).optional(),
  showNuvraScoreFrom: field(v.bool).optional(),
  showRecentSleep: field(v.bool).optional(),
  recentSleepFilter: field(v.enumOf(ChipSleepType)).optional(),
  nuvraScoreFromFilter: field(v.list(v.enumOf(ChipNuvraScoreDataSourceType))).optional(),
  lastSyncFilter: field(v.enumOf(ChipSyncType)).optional(),
  nuvraScoreFatigueFilter: field(v.enumOf(ChipNuvraScoreFatigueType)).optional(),
  selectedTab: field(v.enumOf(HomeTab)).optional(),
  npsSurveyBannerDismissed: field(v.dateTime).optional(),
}) {
  static fromJson(json: unknown): NuvraSuperviseSettingsModel {
    return readValue(NuvraSuperviseSettingsModel, json);
  }
}

/** The three editions' settings of the holder's form of the record. */
export class UserSettingsAttributesUIModel extends valueModel('UserSettingsAttributesUIModel', {
  nuvraSuperviseSettings: field(v.model(() => NuvraSuperviseSettingsModel)).optional(),
  nuvraOneSettings: field(v.model(() => NuvraOneSettingsModel)).optional(),
  nuvraSyncSettings: field(v.model(() => NuvraSyncSettingsModel)).optional(),
}) {
  static fromJson(json: unknown): UserSettingsAttributesUIModel {
    return readValue(UserSettingsAttributesUIModel, json);
  }
}

/** The user's settings record as the holder keeps it. */
export class UserSettingsUIModel extends valueModel('UserSettingsUIModel', {
  id: field(v.text).optional(),
  type: field(v.text).optional(),
  /** The server had no record. */
  settingsEmpty: field(v.bool).optional(),
  attributes: field(v.model(() => UserSettingsAttributesUIModel)).optional(),
}) {
  static fromJson(json: unknown): UserSettingsUIModel {
    return readValue(UserSettingsUIModel, json);
  }

  copyWith(changes: Partial<InputOf<(typeof UserSettingsUIModel)['fieldTable']>>) {
    return new UserSettingsUIModel({ ...this, ...changes });
  }
}

/** The settings texts of the record on the server. */
export class UserSettingsAttributesModel extends valueModel('UserSettingsAttributesModel', {
  nuvraOneSettings: field(v.text).optional(),
  nuvraSyncSettings: field(v.text).optional(),
  nuvraSuperviseSettings: field(v.text).optional(),
}) {}

/** The user's settings record as the repository reads it. */
export class UserSettingsModel extends valueModel('UserSettingsModel', {
  id: field(v.text).optional(),
  type: field(v.text).optional(),
  attributes: field(v.model(() => UserSettingsAttributesModel)).optional(),
}) {}

export function parseNuvraOneSettingsFromString(text: string | undefined): NuvraOneSettingsModel {
  return parseSettings(text, NuvraOneSettingsModel);
}

export function parseNuvraSyncSettingsFromString(text: string | undefined): NuvraSyncSettingsModel {
  return parseSettings(text, NuvraSyncSettingsModel);
}

export function parseNuvraSuperviseSettingsFromString(
  text: string | undefined,
): NuvraSuperviseSettingsModel {
  return parseSettings(text, NuvraSuperviseSettingsModel);
}

/**
 * A settings text: absent gives every field absent; otherwise its JSON must be an object. The
 * JSON null counts as absent too: the app itself writes it for an edition without settings, and
 * reading it back must not fail every later fetch.
 */
function parseSettings<M>(
  text: string | undefined,
  model: { new (input: Record<string, never>): M; fromJson(json: unknown): M },
): M {
  const json: unknown = text === undefined ? null : JSON.parse(text);
  return json === null ? new model({}) : model.fromJson(json);
}
