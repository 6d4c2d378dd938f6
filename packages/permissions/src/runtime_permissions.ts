import type * as Rnp from 'react-native-permissions';

/** A status as react-native-permissions reports it. */
export type PlatformPermissionStatus = Rnp.PermissionStatus;

/** The Android permissions the band work asks for. */
export const AndroidPermissions = {
  /** Granted at install up to Android 11; not granted from 12 on, where the two below replace it. */
  bluetooth: 'android.permission.BLUETOOTH',
  bluetoothScan: 'android.permission.BLUETOOTH_SCAN',
  bluetoothConnect: 'android.permission.BLUETOOTH_CONNECT',
} as const;
export type RuntimePermission = (typeof AndroidPermissions)[keyof typeof AndroidPermissions];

/** The platform's runtime permissions: status, request and the notification permission. */
export interface RuntimePermissions {
  check(permission: RuntimePermission): Promise<PlatformPermissionStatus>;
  /** One system request for all of them; the answer may lack an entry. */
  requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PlatformPermissionStatus>>>;
  checkNotifications(): Promise<PlatformPermissionStatus>;
  requestNotifications(): Promise<PlatformPermissionStatus>;
}

type RnpApi = Pick<
  typeof Rnp,
  'check' | 'requestMultiple' | 'checkNotifications' | 'requestNotifications'
>;

/**
 * `RuntimePermissions` over react-native-permissions; the root passes the module
 * (`import * as Permissions from 'react-native-permissions'`).
 */
export class RnpRuntimePermissions implements RuntimePermissions {
  constructor(private readonly rnp: RnpApi) {}

  // The library's list lacks the legacy BLUETOOTH name; its native side checks any Android name.
  check(permission: RuntimePermission): Promise<PlatformPermissionStatus> {
    return this.rnp.check(permission as Rnp.Permission);
  }

  requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PlatformPermissionStatus>>> {
    return this.rnp.requestMultiple([...permissions] as Rnp.Permission[]);
  }

  async checkNotifications(): Promise<PlatformPermissionStatus> {
    return (await this.rnp.checkNotifications()).status;
  }

  async requestNotifications(): Promise<PlatformPermissionStatus> {
    return (await this.rnp.requestNotifications()).status;
  }
}

type Subject = RuntimePermission | 'notifications';

/**
 * `RuntimePermissions` for tests. `statuses` is what a check reads (denied when unset); a request
 * answers from `answers` (the user's choice in the system dialog) and the platform then reports
 * that answer. `failure`, when set, fails every call.
 */
export class FakeRuntimePermissions implements RuntimePermissions {
  readonly statuses = new Map<Subject, PlatformPermissionStatus>();
  readonly answers = new Map<Subject, PlatformPermissionStatus>();
  readonly requests: Subject[][] = [];
  failure: unknown = undefined;

  async check(permission: RuntimePermission): Promise<PlatformPermissionStatus> {
    return this.read(permission);
  }

  async requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PlatformPermissionStatus>>> {
    this.requests.push([...permissions]);
    const result: Partial<Record<RuntimePermission, PlatformPermissionStatus>> = {};
    for (const permission of permissions) {
      const answer = this.answer(permission);
      if (answer) result[permission] = answer;
    }
    return result;
  }

  async checkNotifications(): Promise<PlatformPermissionStatus> {
    return this.read('notifications');
  }

  async requestNotifications(): Promise<PlatformPermissionStatus> {
    this.requests.push(['notifications']);
    return this.answer('notifications') ?? this.read('notifications');
  }

  private read(subject: Subject): PlatformPermissionStatus {
    if (this.failure !== undefined) throw this.failure;
    return this.statuses.get(subject) ?? 'denied';
  }

  private answer(subject: Subject): PlatformPermissionStatus | undefined {
    if (this.failure !== undefined) throw this.failure;
    const answer = this.answers.get(subject);
    if (answer) this.statuses.set(subject, answer);
    return answer;
  }
}
