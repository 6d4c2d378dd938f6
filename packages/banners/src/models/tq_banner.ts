import type { Observable } from 'rxjs';
import type * as Rnp from 'react-native-permissions';

/** An app-wide notice shown as the top banner while it is due. */
export interface TQBanner {
  /** True while the banner is due; built afresh on every read from the holders it watches. */
  readonly shouldDisplay: Observable<boolean>;
  /**
   * What the drawn banner shows besides being due (a button that asks, or one that opens the
   * settings), read on each value of `shouldDisplay`; a new one while due draws the banner again.
   * Left out where nothing changes.
   */
  look?(): unknown;
  /** Shows the banner once through its messenger; shows nothing while no messenger is mounted. */
  display(): void;
}

/** Looks a text up in the translations table (the app's i18next `t`). */
export type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The platform's page of this app in the system settings. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

/**
 * The settings page through react-native-permissions; the root passes the module
 * (`import * as Permissions from 'react-native-permissions'`).
 */
export class RnpAppSettingsOpener implements AppSettingsOpener {
  constructor(private readonly rnp: Pick<typeof Rnp, 'openSettings'>) {}

  openAppSettings(): Promise<void> {
    return this.rnp.openSettings('application');
  }
}
