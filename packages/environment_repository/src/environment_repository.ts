import { type Observable, Subject } from 'rxjs';

import {
  BoxNames,
  BoxValueError,
  type KeyValueStore,
  LazyBox,
  textCodec,
} from '@tq/key_value_store';
import { TqLogger } from '@tq/tq_logger';

export interface EnvironmentRepositoryOptions {
  /** The "EnvironmentLazyBox" store. */
  readonly store: KeyValueStore;
  readonly environmentKey?: string;
  readonly defaultEnvironment?: string;
  readonly logger?: TqLogger;
}

/**
 * Keeps the selected back-end environment's name and announces it to everyone who follows it
 * (the environments holder, the HTTP client settings).
 */
export class EnvironmentRepository {
  readonly environmentKey: string;
  readonly defaultEnvironment: string;
  private readonly box: LazyBox<string>;
  private readonly logger: TqLogger;
  private readonly announcements = new Subject<string>();

  constructor(options: EnvironmentRepositoryOptions) {
    this.box = new LazyBox(BoxNames.environment, options.store, textCodec);
    this.environmentKey = options.environmentKey ?? 'environment';
    this.defaultEnvironment = options.defaultEnvironment ?? 'production';
    this.logger = options.logger ?? new TqLogger('EnvironmentRepository');
  }

  /** The names announced from the moment of subscription on; an earlier name is not replayed. */
  get environment(): Observable<string> {
    return this.announcements.asObservable();
  }

  /** The stored name; an entry that cannot be read back is dropped and counts as none. */
  async getEnvironment(): Promise<string | undefined> {
    return this.guard(() => {
      try {
        return this.box.get(this.environmentKey);
      } catch (error) {
        if (!(error instanceof BoxValueError)) throw error;
        // Kept, a damaged entry (cut short, or not a name) failed every sign-in and left every
        // start without an announced environment until the app's data were cleared.
        this.logger.e(`${error.message}; dropped, "${this.defaultEnvironment}" holds`);
        this.dropDamagedEntry();
        return undefined;
      }
    });
  }

  async setEnvironment(environment: string): Promise<void> {
    this.guard(() => this.box.put(this.environmentKey, environment));
    await this.checkEnvironment();
  }

  /** Announces the stored name, or the default when none is stored; a failed read announces nothing. */
  async checkEnvironment(): Promise<void> {
    const stored = await this.getEnvironment();
    this.announcements.next(stored ?? this.defaultEnvironment);
  }

  async deleteEnvironment(): Promise<void> {
    this.guard(() => this.box.delete(this.environmentKey));
  }

  private dropDamagedEntry(): void {
    try {
      this.box.delete(this.environmentKey);
    } catch (error) {
      this.logger.e(`Could not drop the damaged environment entry: ${String(error)}`);
    }
  }

  private guard<T>(operation: () => T): T {
    try {
      return operation();
    } catch (error) {
      this.logger.e(String(error), { ex: error });
      throw error;
    }
  }
}
