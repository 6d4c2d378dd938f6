/** A runtime permission's status as the app keeps it. */
export class PermissionStatus {
  /**
   * The constructor is private, so these static instances are the only ones, and two statuses are
   * the same exactly when === says so.
   */
  static readonly denied = new PermissionStatus('denied');
  static readonly granted = new PermissionStatus('granted');
  static readonly restricted = new PermissionStatus('restricted');
  static readonly limited = new PermissionStatus('limited');
  static readonly permanentlyDenied = new PermissionStatus('permanentlyDenied');
  static readonly provisional = new PermissionStatus('provisional');

  private constructor(readonly name: string) {
    // Holders share the same instance, so a changed name would show up everywhere at once;
    // freezing rules that out.
    Object.freeze(this);
  }

  toString(): string {
    return `PermissionStatus.${this.name}`;
  }
}

/** Whether a platform service (the phone's location service) is on. */
export class ServiceStatus {
  static readonly enabled = new ServiceStatus('enabled');
  static readonly disabled = new ServiceStatus('disabled');
  static readonly notApplicable = new ServiceStatus('notApplicable');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `ServiceStatus.${this.name}`;
  }
}

export interface AllPermissionFields {
  /** The Bluetooth permission of Android 11 and earlier. */
  readonly bluetoothPermissionStatus: PermissionStatus;
  /** Android 12 and later. */
  readonly bluetoothScanPermissionStatus: PermissionStatus;
  /** Android 12 and later. */
  readonly bluetoothConnectPermissionStatus: PermissionStatus;
  /**
   * The permission and the service are separate answers: location can be granted while the phone's
   * location service is off.
   */
  readonly locationPermissionStatus: PermissionStatus;
  readonly locationServiceStatus: ServiceStatus;
  readonly notificationPermissionStatus: PermissionStatus;
}

/** The statuses of every permission the band work needs. */
export class AllPermissionStatus implements AllPermissionFields {
  readonly bluetoothPermissionStatus: PermissionStatus;
  readonly bluetoothScanPermissionStatus: PermissionStatus;
  readonly bluetoothConnectPermissionStatus: PermissionStatus;
  readonly locationPermissionStatus: PermissionStatus;
  readonly locationServiceStatus: ServiceStatus;
  readonly notificationPermissionStatus: PermissionStatus;

  /**
   * Takes the fields by name and copies just these six, so an extra property on the argument does
   * not reach equals or toString, which walk the object's own properties.
   */
  constructor(fields: AllPermissionFields) {
    this.bluetoothPermissionStatus = fields.bluetoothPermissionStatus;
    this.bluetoothScanPermissionStatus = fields.bluetoothScanPermissionStatus;
    this.bluetoothConnectPermissionStatus = fields.bluetoothConnectPermissionStatus;
    this.locationPermissionStatus = fields.locationPermissionStatus;
    this.locationServiceStatus = fields.locationServiceStatus;
    this.notificationPermissionStatus = fields.notificationPermissionStatus;
    Object.freeze(this);
  }

  /**
   * The frozen object stays as it is and a new one is returned. The changes are spread last, so
   * they win over the current fields; leave a key out to keep its status.
   */
  copyWith(changes: Partial<AllPermissionFields>): AllPermissionStatus {
    return new AllPermissionStatus({ ...this, ...changes });
  }

  /**
   * Compares field by field with ===, which is enough because statuses are shared instances. Two
   * sets built separately from the same statuses are equal, and a plain object with the same
   * fields is not.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof AllPermissionStatus)) return false;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.entries(this).every(([key, value]) => theirs[key] === value);
  }

  toString(): string {
    // Lists the fields in the order the constructor assigns them, each through its own toString,
    // as in "locationServiceStatus: ServiceStatus.enabled".
    const fields = Object.entries(this).map(([key, value]) => `${key}: ${String(value)}`);
    return `AllPermissionStatus(${fields.join(', ')})`;
  }
}
