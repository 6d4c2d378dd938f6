/** The editions of the app family; this build is always `nuvraOne`. */
export const TQAppType = {
  nuvraSupervise: 'nuvraSupervise',
  nuvraOne: 'nuvraOne',
  nuvraSync: 'nuvraSync',
} as const;
export type TQAppType = (typeof TQAppType)[keyof typeof TQAppType];

/** The edition this build is. */
export const currentAppType: TQAppType = TQAppType.nuvraOne;

/** A value that differs by platform, already resolved for the one the app runs on. */
export class PlatformDynamicConfig<T> {
  constructor(readonly value: T) {}
}

/** An edition has no entry in a per-edition map. */
export class UnsupportedConfigError extends Error {
  override readonly name = 'UnsupportedError';
}

/** A constant per-edition map; other features keep their edition maps (app name, store address) in the same form. */
export class MultiAppConfig<T> {
  constructor(
    private readonly entries: Readonly<Partial<Record<TQAppType, T | PlatformDynamicConfig<T>>>>,
  ) {}

  value(appType: TQAppType): T {
    if (!Object.hasOwn(this.entries, appType)) {
      throw new UnsupportedConfigError(`No config found for TQAppType.${appType}`);
    }
    const entry = this.entries[appType] as T | PlatformDynamicConfig<T>;
    return entry instanceof PlatformDynamicConfig ? entry.value : entry;
  }
}

/** What identifies each edition to the server ("sender" query parameter, OAuth scope). */
export const senderConfig = new MultiAppConfig<string>({
  nuvraSupervise: 'NUVRA_SUPERVISE',
  nuvraOne: 'NUVRA_ONE',
  nuvraSync: 'NUVRA_SYNC',
});
