import type * as ExpoApplication from 'expo-application';
import type * as ExpoDevice from 'expo-device';

/** What the platform says about the app and the phone; null where it has no answer. */
export interface BuildFacts {
  readonly versionName: string | null;
  readonly buildNumber: string | null;
  readonly modelName: string | null;
  readonly osVersion: string | null;
  readonly androidId: string | null;
}

/** Asks the platform for the build and device facts; rejects when a query fails. */
export interface BuildFactsSource {
  read(): Promise<BuildFacts>;
}

/**
 * `BuildFactsSource` over expo-application and expo-device; the root passes the two modules
 * (`import * as Application from 'expo-application'`).
 */
export class ExpoBuildFactsSource implements BuildFactsSource {
  constructor(
    private readonly application: Pick<
      typeof ExpoApplication,
      'nativeApplicationVersion' | 'nativeBuildVersion' | 'getAndroidId'
    >,
    private readonly device: Pick<typeof ExpoDevice, 'modelName' | 'osVersion'>,
  ) {}

  async read(): Promise<BuildFacts> {
    return {
      versionName: this.application.nativeApplicationVersion,
      buildNumber: this.application.nativeBuildVersion,
      modelName: this.device.modelName,
      osVersion: this.device.osVersion,
      androidId: this.application.getAndroidId(),
    };
  }
}

/** A `BuildFactsSource` for tests: answers `facts`, or rejects with `failure` when one is set. */
export class FakeBuildFactsSource implements BuildFactsSource {
  failure: unknown = undefined;

  constructor(public facts: BuildFacts) {}

  async read(): Promise<BuildFacts> {
    if (this.failure !== undefined) throw this.failure;
    return this.facts;
  }
}
