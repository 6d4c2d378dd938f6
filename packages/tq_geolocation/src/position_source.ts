import type * as ExpoLocation from 'expo-location';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** The phone's current position. */
export interface PositionSource {
  getCurrentPosition(): Promise<Position>;
}

/**
 * `PositionSource` over expo-location at its best accuracy; the root passes the module
 * (`import * as Location from 'expo-location'`).
 */
export class ExpoPositionSource implements PositionSource {
  constructor(
    private readonly location: Pick<typeof ExpoLocation, 'getCurrentPositionAsync' | 'Accuracy'>,
  ) {}

  /**
   * A read in the background of the app's work: with the phone's network location off, the
   * library would otherwise show Google's dialog to turn it on at every read (once a minute),
   * and hold the read until it is answered. The read takes what the phone's settings allow.
   */
  async getCurrentPosition(): Promise<Position> {
    const { coords } = await this.location.getCurrentPositionAsync({
      accuracy: this.location.Accuracy.Highest,
      mayShowUserSettingsDialog: false,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}

/**
 * `PositionSource` for tests: each read takes the next queued answer (a position, or an Error to
 * fail with), or `position` when the queue is empty; `reads` counts the reads.
 */
export class FakePositionSource implements PositionSource {
  position: Position = { latitude: 40.4168, longitude: -3.7038 };
  readonly queue: (Position | Error | Promise<Position>)[] = [];
  reads = 0;

  async getCurrentPosition(): Promise<Position> {
    this.reads += 1;
    const next = this.queue.shift() ?? this.position;
    if (next instanceof Error) throw next;
    return next;
  }
}
