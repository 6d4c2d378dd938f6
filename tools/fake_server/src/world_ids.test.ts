/*
 * Builds the seeded world and checks, collection by collection, that no two records share an id.
 */
import { createWorld } from './create_world';

describe('the seeded world', () => {
  it('gives every record of a collection its own id, whichever fixture it comes from', () => {
    const world = createWorld() as unknown as Record<string, unknown>;
    const clashes: string[] = [];
    for (const [name, records] of Object.entries(world)) {
      if (!Array.isArray(records)) continue;
      const seen = new Set<unknown>();
      for (const record of records as { id?: unknown }[]) {
        // Entries without an id are passed over; otherwise the second of them would count as a
        // clash on undefined.
        if (typeof record !== 'object' || record === null || record.id === undefined) continue;
        if (seen.has(record.id)) clashes.push(`${name} ${String(record.id)}`);
        seen.add(record.id);
      }
    }
    expect(clashes).toEqual([]);
  });
});
