import { type SleepPickers } from '@tq/add_sleep';
import { type Analytics } from '@tq/analytics';
import { type OAuthClient } from '@tq/authentication_repository';
import { type AppSettingsOpener } from '@tq/banners';
import { type BleCentral } from '@tq/ble';
import { type DfuClient } from '@tq/ble_wearable_jobs';
import { type BandSecrets } from '@tq/hal';
import { type AppLifecycleEvents } from '@tq/lifecycle';
import { type LocationPermissions, type RuntimePermissions } from '@tq/permissions';
import { type PushMessaging } from '@tq/push_notifications';
import { type InAppBrowser } from '@tq/session';
import { type AppLinks } from '@tq/tq_app_links';
import { type MultipartClient } from '@tq/tq_contact_support';
import { type DocumentStore } from '@tq/tq_firebase_service';
import { type PositionSource } from '@tq/tq_geolocation';
import { type Connectivity } from '@tq/tq_network_connection';

import { type StartUpPlatform } from '../main';
import { type AppAddresses } from './app_addresses';

/**
 * Everything the app takes from the platform it runs on. The Android build fills it with the real
 * libraries (platform/app_platform.ts); the web export with browser storage, the stand-in
 * server's pages and virtual bands running in the page (platform/app_platform.web.ts). Metro
 * picks the file by the platform's extension, so neither build carries the other's adapters.
 */
export interface AppPlatform extends StartUpPlatform {
  readonly bleCentral: BleCentral;
  readonly bandSecrets: BandSecrets;
  readonly dfuClient: DfuClient;
  readonly appLifecycleEvents: AppLifecycleEvents;
  readonly connectivity: Connectivity;
  readonly appLinks: AppLinks;
  readonly runtimePermissions: RuntimePermissions;
  readonly locationPermissions: LocationPermissions;
  readonly positionSource: PositionSource;
  readonly pushMessaging: PushMessaging;
  readonly analytics: Analytics;
  readonly documentStore: DocumentStore;
  readonly oauthClient: OAuthClient;
  readonly inAppBrowser: InAppBrowser;
  readonly multipartClient: MultipartClient;
  readonly sleepPickers: SleepPickers;
  readonly appSettings: AppSettingsOpener;
  /** Opens an address in another app (the browser, a sleep provider's app); false when none takes it. */
  openExternalUrl(url: string): Promise<boolean>;
  /** Whether the phone is set to a 24-hour clock. */
  deviceUses24HourClock(): boolean;
  /** The band wake-up video as the video player takes it; none where it is not bundled. */
  readonly wakeUpVideo?: number | string | null;
  /** The pages and support address the screens open; the maker's when not given. */
  readonly addresses?: AppAddresses;
}
