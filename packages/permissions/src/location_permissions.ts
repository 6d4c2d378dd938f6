import type * as ExpoLocation from 'expo-location';

/** The location component's answer about the foreground location permission. */
export interface LocationPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  /** False once the system no longer shows the request dialog. */
  readonly canAskAgain: boolean;
}

/** The location permission and the phone's location service. */
export interface LocationPermissions {
  getPermission(): Promise<LocationPermissionAnswer>;
  requestPermission(): Promise<LocationPermissionAnswer>;
  isServiceEnabled(): Promise<boolean>;
}

/**
 * `LocationPermissions` over expo-location; the root passes the module
 * (`import * as Location from 'expo-location'`).
 */
export class ExpoLocationPermissions implements LocationPermissions {
  constructor(
    private readonly location: Pick<
      typeof ExpoLocation,
      | 'getForegroundPermissionsAsync'
      | 'requestForegroundPermissionsAsync'
      | 'hasServicesEnabledAsync'
    >,
  ) {}

  getPermission(): Promise<LocationPermissionAnswer> {
    return this.location.getForegroundPermissionsAsync();
  }

  requestPermission(): Promise<LocationPermissionAnswer> {
    return this.location.requestForegroundPermissionsAsync();
  }

  isServiceEnabled(): Promise<boolean> {
    return this.location.hasServicesEnabledAsync();
  }
}

/**
 * `LocationPermissions` for tests: `permission` is what a check reads, a request answers
 * `requestAnswer` (and the permission becomes it), `failure` fails every call.
 */
export class FakeLocationPermissions implements LocationPermissions {
  permission: LocationPermissionAnswer = { status: 'undetermined', canAskAgain: true };
  requestAnswer: LocationPermissionAnswer | undefined = undefined;
  serviceEnabled = true;
  requestCount = 0;
  failure: unknown = undefined;

  async getPermission(): Promise<LocationPermissionAnswer> {
    this.check();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermissionAnswer> {
    this.check();
    this.requestCount += 1;
    if (this.requestAnswer) this.permission = this.requestAnswer;
    return this.permission;
  }

  async isServiceEnabled(): Promise<boolean> {
    this.check();
    return this.serviceEnabled;
  }

  private check(): void {
    if (this.failure !== undefined) throw this.failure;
  }
}
