import { NewestFetches } from './newest_fetches';

describe('NewestFetches', () => {
  it('shows an answer unless a fetch begun later has shown its own', () => {
    const fetches = new NewestFetches();
    const [first, second, third] = [fetches.begin(), fetches.begin(), fetches.begin()];
    expect(fetches.started).toBe(3);
    expect(fetches.show(second)).toBe(true);
    // The first, answered after the second: out of date, and it changes nothing.
    expect([fetches.isOutdated(first), fetches.show(first)]).toEqual([true, false]);
    expect([fetches.shownSince(1), fetches.shownSince(2)]).toEqual([true, false]);
    fetches.markShown(first);
    expect(fetches.show(third)).toBe(true);
    expect(fetches.show(second)).toBe(false);
  });
});
