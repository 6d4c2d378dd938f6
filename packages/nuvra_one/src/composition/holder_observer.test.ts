/*
 * Checks that the observer logs a failing holder under the right name and records its error as
 * fatal. Each case makes a holder whose handler rejects, attaches the observer, adds one event and
 * compares both outputs: the log lines caught by a sink on the shared log facade, and the errors
 * kept by an in-memory reporter. The sink and its array outlive a case, so they are detached and
 * emptied after it.
 */
import { Bloc, MemoryHydratedStorage, HydratedBloc } from '@tq/tq_bloc';
import { MemoryCrashReporter, TqFirebaseCrashlytics } from '@tq/tq_firebase_crashlytics';
import { logFacade, type LogRecord } from '@tq/tq_logger';

import { holderObserver } from './holder_observer';

// Two holders whose classes carry one-letter names, as a minifier would leave them: the stored
// key names the persisted one, and any other is named by its class as it stands.
type Fetch = { readonly runtimeType: 'fetch' };
const failing = () => Promise.reject(new TypeError('x is undefined'));

class t extends HydratedBloc<Fetch, number> {
  static readonly storageKey = 'SessionBloc';
  constructor() {
    super(0, {
      storage: new MemoryHydratedStorage(),
      codec: { toJson: (s) => s, fromJson: Number },
    });
    this.on('fetch', failing);
  }
}
class e extends Bloc<Fetch, number> {
  constructor() {
    super(0);
    this.on('fetch', failing);
  }
}

const records: LogRecord[] = [];
const sink = { log: (record: LogRecord) => records.push(record) };
beforeEach(() => logFacade.attach(sink));
afterEach(() => {
  logFacade.detach(sink);
  // Empties the array in place, because the sink's closure keeps pushing to this same one.
  records.splice(0);
});

describe('holderObserver', () => {
  it.each([
    [
      'by the key it is stored under',
      () => new t(),
      'SessionBloc failed: TypeError: x is undefined',
    ],
    ['by its class without one', () => new e(), 'e failed: TypeError: x is undefined'],
  ])('logs a failed holder %s and records it in crash reporting', async (_, make, line) => {
    const reporter = new MemoryCrashReporter();
    const holder = make();
    holder.attachObserver(holderObserver(new TqFirebaseCrashlytics(reporter)));
    holder.add({ runtimeType: 'fetch' });
    // The rejection travels through promise callbacks; a zero timeout lets those run before
    // anything is expected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(records.map((r) => `${r.tag}: ${r.message}`)).toEqual([`HolderObserver: ${line}`]);
    expect(reporter.records.map((r) => [r.error.message, r.fatal])).toEqual([
      ['x is undefined', true],
    ]);
  });
});
