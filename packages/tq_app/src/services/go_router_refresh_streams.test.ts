import { Subject } from 'rxjs';

import { GoRouterRefreshStreams } from './go_router_refresh_streams';

describe('GoRouterRefreshStreams', () => {
  it('notifies on every event of any stream and stops following them when disposed', () => {
    const session = new Subject<string>();
    const home = new Subject<number>();
    const refresh = new GoRouterRefreshStreams([session, home]);
    const heard: number[] = [];
    let calls = 0;
    refresh.addListener(() => heard.push((calls += 1)));

    session.next('loading');
    home.next(1);
    session.next('authenticated');
    expect(heard).toEqual([1, 2, 3]);

    refresh.dispose();
    expect(session.observed).toBe(false);
    expect(home.observed).toBe(false);
    expect(() => refresh.addListener(() => {})).toThrow('used after being disposed');
  });

  it('stops notifying a removed listener', () => {
    const changes = new Subject<void>();
    const refresh = new GoRouterRefreshStreams([changes]);
    let calls = 0;
    const remove = refresh.addListener(() => (calls += 1));
    changes.next();
    remove();
    changes.next();
    expect(calls).toBe(1);
  });
});
