import seed from '../fixtures/world.json';

/**
 * The server's in-memory data. Route modules read and change it; tests may seed or inspect it.
 * Each server instance owns its own copy, so tests never see each other's changes.
 */
export interface World {
  /** The server's notion of now, used for "Date" headers and anything time-relative. */
  now: Date;
}

export function createWorld(overrides: Partial<World> = {}): World {
  return {
    now: new Date(seed.clock),
    ...overrides,
  };
}
