import {
  type LocationPermissionAnswer,
  type LocationPermissions,
  type PlatformPermissionStatus,
  type RuntimePermission,
  type RuntimePermissions,
} from '@tq/permissions';

type Subject = RuntimePermission | 'notifications' | 'location';

/**
 * The phone's permission dialogs in the web export, answered as a wearer who allows each one:
 * nothing is granted until asked, every request is granted, and the answers are remembered in the
 * browser's storage as the phone remembers them. A browser test may store other statuses under
 * the storage key before the page opens.
 */
export class BrowserPermissions implements RuntimePermissions, LocationPermissions {
  static readonly storageKey = 'web-permission-statuses';

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async check(permission: RuntimePermission): Promise<PlatformPermissionStatus> {
    return this.status(permission);
  }

  async requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, PlatformPermissionStatus>>> {
    const answers: Partial<Record<RuntimePermission, PlatformPermissionStatus>> = {};
    for (const permission of permissions) answers[permission] = this.grant(permission);
    return answers;
  }

  async checkNotifications(): Promise<PlatformPermissionStatus> {
    return this.status('notifications');
  }

  async requestNotifications(): Promise<PlatformPermissionStatus> {
    return this.grant('notifications');
  }

  async getPermission(): Promise<LocationPermissionAnswer> {
    return locationAnswer(this.status('location'));
  }

  async requestPermission(): Promise<LocationPermissionAnswer> {
    return locationAnswer(this.grant('location'));
  }

  async isServiceEnabled(): Promise<boolean> {
    return true;
  }

  private status(subject: Subject): PlatformPermissionStatus {
    return this.read()[subject] ?? 'denied';
  }

  /** A status the user can still change in a dialog ("denied") becomes the user's "allow". */
  private grant(subject: Subject): PlatformPermissionStatus {
    const statuses = this.read();
    const current = statuses[subject] ?? 'denied';
    if (current !== 'denied') return current;
    statuses[subject] = 'granted';
    this.storage.setItem(BrowserPermissions.storageKey, JSON.stringify(statuses));
    return 'granted';
  }

  private read(): Partial<Record<Subject, PlatformPermissionStatus>> {
    try {
      const stored = JSON.parse(this.storage.getItem(BrowserPermissions.storageKey) ?? '{}');
      return typeof stored === 'object' && stored !== null ? stored : {};
    } catch {
      return {};
    }
  }
}

function locationAnswer(status: PlatformPermissionStatus): LocationPermissionAnswer {
  if (status === 'granted' || status === 'limited') return { status: 'granted', canAskAgain: true };
  if (status === 'denied') return { status: 'undetermined', canAskAgain: true };
  return { status: 'denied', canAskAgain: false };
}
