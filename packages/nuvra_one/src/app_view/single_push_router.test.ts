/*
 * Drives a SinglePushRouter over an inner router that only records its calls, with a clock the
 * cases set by hand, to show which repeated pushes are dropped and which are passed on. `routed`
 * builds a fresh router with a double-tap time of 300 ms, runs a case's steps on it and returns
 * the recorded moves for comparison.
 */
import { type PathRouter } from './app_navigation';
import { SinglePushRouter } from './single_push_router';

const devices = '/home/settings0/devices';
const pairing = '/home/settings0/devices/select-device-to-pair';

/** The moves the router passed on, as "push <location>" and the like. */
function routed(steps: (router: SinglePushRouter, clock: { ms: number }) => void): string[] {
  const moves: string[] = [];
  const inner: PathRouter = {
    push: (location) => void moves.push(`push ${location}`),
    replace: (location) => void moves.push(`replace ${location}`),
    back: () => void moves.push('back'),
    dismissTo: (location) => void moves.push(`dismissTo ${location}`),
    dismissAll: () => void moves.push('dismissAll'),
    canGoBack: () => true,
    canDismiss: () => true,
  };
  // The router reads this object through a closure at each push, so a step moves time on by
  // changing `ms`, without real waiting.
  const clock = { ms: 1_000 };
  steps(new SinglePushRouter(inner, 300, () => clock.ms), clock);
  return moves;
}

describe('SinglePushRouter', () => {
  it('pushes the second tap of a double tap, reaching it before the screen is drawn, not at all', () => {
    expect(
      routed((router, clock) => {
        router.push(devices);
        // The second push comes at 1,120, 120 ms after the first and so inside the 300 ms.
        clock.ms += 120;
        router.push(devices);
      }),
    ).toEqual([`push ${devices}`]);
  });

  it.each<[string, (router: SinglePushRouter, clock: { ms: number }) => void]>([
    ['once its screen is drawn (and a back press revealed the one below)', (r) => r.shown()],
    ['after the double-tap time', (_, clock) => void (clock.ms += 300)],
    ['after a back press', (r) => r.back()],
    ['after a move back down the stack', (r) => r.dismissTo('/home/settings0')],
    ['after a replace', (r) => r.replace('/home/settings0')],
    ['after home', (r) => r.dismissAll()],
    ['after a push elsewhere', (r) => r.push(pairing)],
  ])('pushes the same location again %s', (_, between) => {
    const moves = routed((router, clock) => {
      router.push(devices);
      between(router, clock);
      router.push(devices);
    });
    expect(moves[0]).toBe(`push ${devices}`);
    expect(moves.at(-1)).toBe(`push ${devices}`);
    // `shown` and the clock step record nothing, the other steps add a move in between, so the
    // repeats are counted rather than the whole list compared.
    expect(moves.filter((move) => move === `push ${devices}`)).toHaveLength(2);
  });
});
