import { Info, Settings } from 'luxon';

import { type AppLifecycleEvents, type AppStateStatus } from '@tq/lifecycle';

/**
 * The app's lifecycle notifications, each told only once the app's times follow the zone the
 * phone is in. The JavaScript engine keeps the zone the app started in for its own dates for as
 * long as the app runs, so a phone that moves to another zone while the app is away (a flight,
 * the network's zone) would keep showing times, and telling the band and the server offsets, of
 * the zone it left. When the phone's settings name a zone other than the one the app started in,
 * local times are worked out in that zone by name; a name that is no zone changes nothing.
 */
export class PhoneTimeZoneLifecycleEvents implements AppLifecycleEvents {
  private zone: string | undefined;

  constructor(
    private readonly events: AppLifecycleEvents,
    private readonly phoneZone: () => string | null | undefined,
  ) {
    this.zone = phoneZone() ?? undefined;
  }

  addListener(listener: (status: AppStateStatus) => void): { remove(): void } {
    return this.events.addListener((status) => {
      this.followPhoneZone();
      listener(status);
    });
  }

  private followPhoneZone(): void {
    const zone = this.phoneZone();
    if (!zone || zone === this.zone || !Info.isValidIANAZone(zone)) return;
    this.zone = zone;
    Settings.defaultZone = zone;
  }
}
