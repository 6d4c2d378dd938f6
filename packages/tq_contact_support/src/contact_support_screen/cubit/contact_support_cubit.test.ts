/*
 * Drives ContactSupportCubit through its form methods, a fake session and a lifecycle subject, and
 * checks what reaches the upload mock, which statuses are shown and which files are removed. setUp
 * wires a fresh cubit to mocks that succeed by default, and each test then overrides the one
 * answer it is about. Session and lifecycle events start automatic submissions, while direct calls
 * to contactSupportFormSubmitted stand for a press on the screen. Both kinds share one running
 * slot and one pause timer inside the cubit, so the order in which a test sets the session, types
 * and submits matters. Time is faked throughout: nothing that waits on a timer moves until the
 * test advances the clock.
 */
import { Subject } from 'rxjs';

import { LifecycleState, TqLifecycleState } from '@tq/lifecycle';
import { Cubit } from '@tq/tq_bloc';
import { MemoryFileSystem } from '@tq/tq_file_system';
import { TqFileLogger, TqLogger } from '@tq/tq_logger';

import { TQContactSupportConfig } from '../../common/tq_contact_support_config';
import {
  ContactSupportRepositoryException,
  tokenExpiredCode,
} from '../repository/contact_support_repository';
import {
  ContactSupportCubit,
  type ContactSupportSessionView,
  contactSupportTimeLimits,
  remoteLogsPauseMs,
} from './contact_support_cubit';

/**
 * Plays the session on both of its sides: the cubit subscribes to its stream for changes and reads
 * its state again when the app resumes. The logsSent counter records how often the cubit reported
 * that the server has taken the logs.
 */
class FakeSession extends Cubit<ContactSupportSessionView> {
  logsSent = 0;
  set(state: ContactSupportSessionView) {
    this.emit(state);
  }
  applicationLogsSent() {
    this.logsSent += 1;
  }
}

const build = {
  version: '2.4.0',
  buildNumber: '7',
  hardwareModel: 'Pixel 8',
  hardwareId: 'hw-1',
  osVersion: '14',
};
/**
 * A signed-in session state. With true it starts an automatic upload as soon as it is set; with
 * false it signs a wearer in without starting one.
 */
const requesting = (applicationLogsRequested: boolean): ContactSupportSessionView => ({
  runtimeType: 'authenticated',
  user: { applicationLogsRequested },
});

/**
 * Builds the cubit with every collaborator answering at once and successfully, except that a token
 * renewal yields nothing. Since the cubit calls the mocks at the moment of use, a test may change
 * their answers after this returns. When a fileLogger is passed in, the four file mocks returned
 * here are not connected to the cubit.
 */
function setUp(replaced: { fileLogger?: TqFileLogger } = {}) {
  const session = new FakeSession({ runtimeType: 'initial' });
  const lifecycle = new Subject<LifecycleState>();
  const upload = jest.fn(async (..._args: unknown[]) => {});
  const getLogsPath = jest.fn(async (_dir: string) => '/cache/tq_app_logs_1.zip');
  const deleteLogs = jest.fn(async (_path: string) => {});
  const deleteArchive = jest.fn(async (_path: string) => {});
  // A size of 0 adds nothing to the upload limit, so by default it is exactly
  // contactSupportTimeLimits.uploadMs.
  const archiveSize = jest.fn(async (_path: string) => 0);
  const getBuildData = jest.fn(async () => build as typeof build | undefined);
  const getToken = jest.fn(async () => 'token-1' as string | undefined);
  const renewExpiredToken = jest.fn(async (_expired: string) => undefined as string | undefined);
  const errors: string[] = [];
  const config = new TQContactSupportConfig('en', { myAccountExpanded: '0' });
  const cubit = new ContactSupportCubit({
    authenticationRepository: { getToken, renewExpiredToken },
    buildDataRepository: { getBuildData },
    contactSupportRepository: { uploadApplicationLogs: upload },
    config,
    fileLogger: replaced.fileLogger ?? { getLogsPath, deleteLogs, deleteArchive, archiveSize },
    temporaryDirectory: '/cache',
    lifecycleCubit: { stream: lifecycle },
    sessionBloc: session,
    logger: new TqLogger('ContactSupportCubit', [], (level, message) => {
      // Keeps error messages only. The note logged when a session ended before its logs went out
      // is of a lower level and does not show up in errors.
      if (level === 'E') errors.push(message);
    }),
  });
  // Runs before the subscription below, so the status list starts with the first change a test
  // makes itself. Tests that compare the whole list without emptying it first depend on this
  // order.
  cubit.init();
  const statuses: string[] = [];
  cubit.stream.subscribe((s) => statuses.push(s.status));
  return {
    cubit,
    session,
    lifecycle,
    upload,
    getLogsPath,
    deleteLogs,
    deleteArchive,
    archiveSize,
    getBuildData,
    getToken,
    renewExpiredToken,
    errors,
    config,
    statuses,
  };
}

/**
 * Lets pending promise callbacks run without moving the clock, so a submission gets as far as its
 * first real wait while time limits and the pause stay where they are.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
// Has to be in place before setUp: the limits of 60 s and 180 s and the pause of 720 s are
// ordinary timers, and would otherwise run in real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('starts pure with the config, and follows reason and message edits', () => {
    const { cubit, config } = setUp();
    expect(cubit.state.tqContactSupportConfig).toBe(config);
    // Typing replaces only the message and leaves the status as it was, here still pure. Choosing
    // a reason is what makes the form valid.
    cubit.moreChanged('It beeps');
    expect([cubit.state.status, cubit.state.more.value, cubit.state.more.isPure]).toEqual([
      'pure',
      'It beeps',
      false,
    ]);
    cubit.reasonUpdated('Band will not sync');
    // Emptying the message puts the status back to pure even though a reason stays chosen;
    // tryAgain then sets it to valid without looking at the fields.
    cubit.moreChanged('');
    expect([cubit.state.status, cubit.state.selectedReason, cubit.state.more.isPure]).toEqual([
      'pure',
      'Band will not sync',
      true,
    ]);
    cubit.tryAgain();
    expect(cubit.state.status).toBe('valid');
  });

  it('shows the form in its text form', () => {
    expect(`${setUp().cubit.state}`).toMatch(
      /^ContactSupportState\.initial\(status: pure, selectedReason: , more: MoreModel\(isPure: true, error: null\), tqContactSupportConfig: TQContactSupportConfig\(defaultLanguageCode: en, pathParameters: \{myAccountExpanded: 0\}\)\)$/,
    );
  });
});

describe('contactSupportFormSubmitted', () => {
  it('zips, uploads with the form and the build facts, deletes the logs and resets the message', async () => {
    const { cubit, upload, deleteLogs, getLogsPath, statuses } = setUp();
    cubit.reasonUpdated('Band will not sync');
    cubit.moreChanged('Since Monday');
    // Drops the statuses caused by filling in the form. The array is emptied in place because the
    // subscription made in setUp keeps pushing into this same one.
    statuses.length = 0;
    await cubit.contactSupportFormSubmitted();
    expect(getLogsPath).toHaveBeenCalledWith('/cache');
    // The arguments are positional, and later tests pick them by index: 5 is the reason, 6 the
    // message, 7 the token and 8 the abort signal.
    expect(upload).toHaveBeenCalledWith(
      '/cache/tq_app_logs_1.zip',
      '2.4.0',
      'hw-1',
      'Pixel 8',
      '14',
      'Band will not sync',
      'Since Monday',
      'token-1',
      expect.any(AbortSignal),
    );
    expect(deleteLogs).toHaveBeenCalledWith('/cache/tq_app_logs_1.zip');
    // Success is shown for one emission only; the closing pure comes together with the emptied
    // message, while the chosen reason is kept.
    expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess', 'pure']);
    expect([cubit.state.selectedReason, cubit.state.more.value]).toEqual([
      'Band will not sync',
      '',
    ]);
  });

  it.each([
    ['a refused upload', 'upload', 'Error sending logs'],
    ['logs that cannot be deleted', 'delete', 'Error sending logs'],
  ])('%s fails, keeps the reason and the message for the next try', async (_, failing, logged) => {
    // Both faults end in the same catch, because deleting the logs is awaited in the same block as
    // the upload and before success is shown. That is why they share one log prefix and one
    // sequence of statuses.
    const context = setUp();
    const fault = new Error('no');
    if (failing === 'upload') context.upload.mockRejectedValueOnce(fault);
    else context.deleteLogs.mockRejectedValueOnce(fault);
    context.cubit.reasonUpdated('Other');
    context.cubit.moreChanged('text');
    context.statuses.length = 0;
    await context.cubit.contactSupportFormSubmitted();
    expect(context.statuses).toEqual(['submissionInProgress', 'submissionFailure', 'pure']);
    expect([context.cubit.state.selectedReason, context.cubit.state.more.value]).toEqual([
      'Other',
      'text',
    ]);
    expect(context.errors).toEqual([`${logged}: Error: no`]);
    // The field still shows the text: trying again sends it, not an empty message.
    context.cubit.tryAgain();
    await context.cubit.contactSupportFormSubmitted();
    // The first five arguments, the path and the build facts, only have to be present; what counts
    // is that the second try repeats the reason and the message.
    expect(context.upload).toHaveBeenLastCalledWith(
      ...Array<unknown>(5).fill(expect.anything()),
      'Other',
      'text',
      'token-1',
      expect.any(AbortSignal),
    );
  });

  it.each([
    ['the archive cannot be made', 'archive'],
    ['no build record is stored', 'build'],
  ])('stops with a failure when %s', async (_, failing) => {
    // These faults come before anything is sent and make the submission return early. Unlike a
    // failed upload, they leave the status at submissionFailure with no pure after it. If zipping
    // itself fails there is no path yet, so no archive is deleted; if the build record is absent,
    // the finished archive is.
    const context = setUp();
    if (failing === 'archive') context.getLogsPath.mockRejectedValue(new Error('ENOENT'));
    else context.getBuildData.mockResolvedValue(undefined);
    await context.cubit.contactSupportFormSubmitted();
    expect(context.statuses).toEqual(['submissionInProgress', 'submissionFailure']);
    expect(context.upload).not.toHaveBeenCalled();
    expect(context.errors[0]).toMatch(/^Error uploading logs: /);
    // An archive that was made and not sent does not stay in the temporary folder.
    expect(context.deleteArchive.mock.calls).toEqual(
      failing === 'build' ? [['/cache/tq_app_logs_1.zip']] : [],
    );
  });

  describe('an upload refused for its expired token', () => {
    // The code decides whether a renewal is tried, not the message: the last test of this group
    // uses the same text with another code and gets none.
    const expired = () => new ContactSupportRepositoryException('Unauthorized', tokenExpiredCode);

    it('goes once more with the renewed token, and is told as sent', async () => {
      const { cubit, upload, renewExpiredToken, deleteLogs, statuses } = setUp();
      upload.mockRejectedValueOnce(expired());
      renewExpiredToken.mockResolvedValueOnce('token-2');
      cubit.moreChanged('Since Monday');
      statuses.length = 0;
      await cubit.contactSupportFormSubmitted();
      expect(renewExpiredToken.mock.calls).toEqual([['token-1']]);
      expect(upload.mock.calls.map((call) => [call[6], call[7]])).toEqual([
        ['Since Monday', 'token-1'],
        ['Since Monday', 'token-2'],
      ]);
      // The second attempt reuses the archive and the form values of the first, so the logs are
      // deleted once and the statuses read like those of a single upload.
      expect(deleteLogs).toHaveBeenCalledTimes(1);
      expect(statuses).toEqual(['submissionInProgress', 'submissionSuccess', 'pure']);
    });

    it.each([
      ['the token could not be renewed', false],
      ['the wearer signed out while it was renewed', true],
    ])('fails, and is not sent again, when %s', async (_, signsOut) => {
      const { cubit, upload, renewExpiredToken, session, statuses } = setUp();
      upload.mockRejectedValueOnce(expired());
      // In the sign-out case a token does come back, so it is the session check alone that stops
      // the second upload. Without it the message would go out under the next session's token.
      renewExpiredToken.mockImplementationOnce(async () => {
        if (!signsOut) return undefined;
        session.set({ runtimeType: 'signedOut' });
        return 'token-of-the-next-session';
      });
      cubit.moreChanged('text');
      statuses.length = 0;
      await cubit.contactSupportFormSubmitted();
      expect(upload).toHaveBeenCalledTimes(1);
      // The rest of the list differs between the cases: a failed renewal shows submissionFailure
      // and then pure, whereas after a sign-out only the pure of the cleared form appears. Just
      // what holds for both is checked.
      expect(statuses[0]).toBe('submissionInProgress');
      expect(statuses).not.toContain('submissionSuccess');
    });

    it('is not renewed for any other refusal', async () => {
      const { cubit, upload, renewExpiredToken } = setUp();
      upload.mockRejectedValueOnce(new ContactSupportRepositoryException('Unauthorized', '401'));
      await cubit.contactSupportFormSubmitted();
      expect(renewExpiredToken).not.toHaveBeenCalled();
      expect(upload).toHaveBeenCalledTimes(1);
    });
  });

  it('sends an empty bearer token when none is stored', async () => {
    const { cubit, getToken, upload } = setUp();
    getToken.mockResolvedValue(undefined);
    await cubit.contactSupportFormSubmitted();
    expect(upload.mock.calls[0][7]).toBe('');
  });

  it('runs one submission at a time: a second press is dropped, a send after an automatic run waits', async () => {
    const pressed = setUp();
    // The first call marks its session as submitting before it first awaits, so the second, made
    // in the same tick, finds the mark and returns without an upload.
    await Promise.all([
      pressed.cubit.contactSupportFormSubmitted(),
      pressed.cubit.contactSupportFormSubmitted(),
    ]);
    expect(pressed.upload).toHaveBeenCalledTimes(1);
    const { cubit, upload, getLogsPath, session } = setUp();
    let zipping = 0;
    let overlapped = false;
    // Each zip takes a second, and the counter is above zero only during one. A second run
    // entering while the first is still zipping would set overlapped.
    getLogsPath.mockImplementation(async () => {
      overlapped ||= zipping > 0;
      zipping += 1;
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      zipping -= 1;
      return '/cache/tq_app_logs_2.zip';
    });
    // Starts the automatic run synchronously, with the message still empty. The text typed on the
    // next line therefore belongs to the send from the screen, which is the second upload.
    session.set(requesting(true));
    cubit.moreChanged('typed while it ran');
    const sent = cubit.contactSupportFormSubmitted();
    // The two runs zip one after the other for 1,000 ms each, so 3,000 ms is enough for both to
    // finish.
    await jest.advanceTimersByTimeAsync(3_000);
    await sent;
    expect([upload.mock.calls.length, overlapped]).toEqual([2, false]);
    expect(upload.mock.calls[1][6]).toBe('typed while it ran');
  });

  it.each([
    ['the message is cleared while it runs', 'clear'],
    ['the upload never answers', 'hang'],
  ])('always ends when %s', async (_, what) => {
    const { cubit, upload, statuses } = setUp();
    cubit.reasonUpdated('Other');
    cubit.moreChanged('text');
    if (what === 'hang') upload.mockImplementation(() => new Promise(() => undefined));
    statuses.length = 0;
    const sending = cubit.contactSupportFormSubmitted();
    if (what === 'clear') cubit.moreChanged('');
    // No time passes before the upload starts and the archive size is 0, so this advance reaches
    // the 180,000 ms limit exactly. The case with the cleared message has ended by then: the
    // values were copied when it was sent, and clearing the field does not cancel it.
    await jest.advanceTimersByTimeAsync(contactSupportTimeLimits.uploadMs);
    await sending;
    expect(statuses.at(-1)).toBe('pure');
    expect(statuses).toContain(what === 'clear' ? 'submissionSuccess' : 'submissionFailure');
    expect(upload.mock.calls[0][6]).toBe('text');
    // An upload reported as failed is stopped, so that it cannot land beside the next one.
    expect((upload.mock.calls[0][8] as AbortSignal).aborted).toBe(what === 'hang');
  });

  // A full log folder zips to several megabytes; a weak mobile signal carries a few tens of
  // kilobytes a second up, less at times.
  it.each([
    ['6 MB going up at 25 kB/s', 6_000_000, 240_000, 'submissionSuccess'],
    ['6 MB going up at 5 kB/s', 6_000_000, 1_200_000, 'submissionSuccess'],
    ['40 kB going up at 1 kB/s', 40_000, 40_000, 'submissionSuccess'],
    ['6 MB that never arrives', 6_000_000, undefined, 'submissionFailure'],
  ])('gives an upload of %s the time it needs', async (_, bytes, takesMs, outcome) => {
    const { cubit, upload, archiveSize, statuses } = setUp();
    // The limit is 180,000 ms plus the size at 4,000 bytes a second. For 6,000,000 bytes that
    // gives 180,000 + 1,500,000 = 1,680,000 ms, above the 1,200,000 needed at 5 kB/s and below the
    // hour waited for the one that never arrives. The 40,000 bytes get 190,000 ms, so even 1 kB/s
    // fits.
    archiveSize.mockResolvedValue(bytes);
    upload.mockImplementation(
      () =>
        new Promise((resolve) => {
          if (takesMs !== undefined) setTimeout(resolve, takesMs);
        }),
    );
    const sending = cubit.contactSupportFormSubmitted();
    // An upload that never arrives still ends, within the hour.
    await jest.advanceTimersByTimeAsync(takesMs ?? 3_600_000);
    await sending;
    expect(statuses).toContain(outcome);
    expect(statuses).not.toContain(
      outcome === 'submissionSuccess' ? 'submissionFailure' : 'submissionSuccess',
    );
  });
});

describe('a new wearer', () => {
  it("starts with an empty form after a sign-out, and her requested upload carries nothing of the last wearer's", async () => {
    const { cubit, session, upload, config } = setUp();
    session.set(requesting(false));
    cubit.reasonUpdated('Band will not sync');
    cubit.moreChanged('My band stopped at 3 am');
    // Clears the form at once, within this call. The config survives because it belongs to the
    // screen and not to the wearer.
    session.set({ runtimeType: 'signedOut' });
    expect([
      cubit.state.status,
      cubit.state.selectedReason,
      cubit.state.more.isPure,
      cubit.state.tqContactSupportConfig,
    ]).toEqual(['pure', '', true, config]);
    session.set(requesting(true));
    await flush();
    expect(upload.mock.calls[0].slice(5, 7)).toEqual(['', '']);
  });

  it("sends her message after the last wearer's send still on its way, and is shown only how hers ended", async () => {
    const { cubit, session, upload, statuses } = setUp();
    let answerLast = () => {};
    // Holds the first upload open until the test calls answerLast, so that the sign-out and the
    // next sign-in happen while it is on its way.
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (answerLast = resolve)));
    session.set(requesting(false));
    cubit.moreChanged('My band stopped at 3 am');
    const last = cubit.contactSupportFormSubmitted();
    await flush();
    session.set({ runtimeType: 'signedOut' });
    session.set(requesting(false));
    cubit.moreChanged('Mine does not charge');
    statuses.length = 0;
    // Not dropped as a second press, because the mark left by the earlier send carries the
    // previous session's number. It waits for the running upload and shows submissionInProgress
    // meanwhile.
    const hers = cubit.contactSupportFormSubmitted();
    await flush();
    expect(cubit.state.status).toBe('submissionInProgress');
    answerLast();
    await Promise.all([last, hers]);
    expect(upload.mock.calls.map((call) => call[6])).toEqual([
      'My band stopped at 3 am',
      'Mine does not charge',
    ]);
    // The in-progress status is filtered out since her send sets it twice, once on starting to
    // wait and once when its own run begins. What remains has to be her outcome alone; the earlier
    // send ends unseen.
    expect(statuses.filter((status) => status !== 'submissionInProgress')).toEqual([
      'submissionSuccess',
      'pure',
    ]);
    expect(cubit.state.more.isPure).toBe(true);
  });

  it.each([
    ['waited behind an upload the server asked for', 'queued'],
    ['was still zipping its logs', 'zipping'],
  ])(
    "never carries the last wearer's message under her account, when that send %s",
    async (_, when) => {
      const { cubit, session, upload, getLogsPath, getToken, deleteArchive, statuses } = setUp();
      let token = 'token-of-the-last-wearer';
      // Reads the variable at call time, so whichever token is stored when the cubit asks is the
      // one used, as it would be after a real change of wearer.
      getToken.mockImplementation(async () => token);
      let answerFirst = () => {};
      if (when === 'queued') {
        upload.mockImplementationOnce(
          () => new Promise<void>((resolve) => (answerFirst = resolve)),
        );
        session.set(requesting(true));
        await flush();
      } else {
        getLogsPath.mockImplementationOnce(
          () => new Promise<string>((resolve) => setTimeout(() => resolve('/cache/a.zip'), 1_000)),
        );
        session.set(requesting(false));
      }
      cubit.reasonUpdated('Band will not sync');
      cubit.moreChanged('My band stopped at 3 am');
      // In both cases this send keeps the number of the session it was made in. Once its zip is
      // done it finds that session over, deletes the archive and returns before asking for a
      // token.
      const last = cubit.contactSupportFormSubmitted();
      await flush();
      session.set({ runtimeType: 'signedOut' });
      token = 'token-of-the-next-wearer';
      session.set(requesting(false));
      // Emptied after the sign-out, whose cleared form emits a status of its own. From here on,
      // any status would be the old send showing itself to the next wearer.
      statuses.length = 0;
      answerFirst();
      await jest.advanceTimersByTimeAsync(1_000);
      await last;
      // The messages that went out under her token.
      const underHers = upload.mock.calls.filter((call) => call[7] === token).map((c) => c[6]);
      expect(underHers).toEqual([]);
      expect(statuses).toEqual([]);
      if (when === 'zipping') expect(deleteArchive).toHaveBeenCalledWith('/cache/a.zip');
    },
  );
});

describe('uploads the server asks for', () => {
  it('run on an authenticated state with the request, then pause for 720 s after a success', async () => {
    const { cubit, session, upload, statuses } = setUp();
    session.set(requesting(true));
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0].slice(5, 7)).toEqual(['', '']);
    statuses.length = 0;
    session.set({ ...requesting(true), user: { applicationLogsRequested: true } });
    session.set(requesting(false));
    session.set(requesting(true));
    await jest.advanceTimersByTimeAsync(remoteLogsPauseMs - 1);
    // A paused request returns before it touches the form, so not even an in-progress status may
    // appear.
    expect([upload.mock.calls.length, statuses]).toEqual([1, []]);
    // A send from the screen is never paused.
    await cubit.contactSupportFormSubmitted();
    expect(upload).toHaveBeenCalledTimes(2);
    // The clock now stands at 720,000 ms, where the first pause would have ended. The send from
    // the screen succeeded at 719,999 ms and started the pause anew, so it lasts until 1,439,999
    // ms and the request below is still skipped.
    await jest.advanceTimersByTimeAsync(1);
    session.set(requesting(false));
    session.set(requesting(true));
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('tell the session once the server has them, only in the session they were sent in', async () => {
    const { session, lifecycle, upload } = setUp();
    upload.mockRejectedValueOnce(new Error('offline'));
    session.set(requesting(true));
    await flush();
    expect(session.logsSent).toBe(0);
    // The failed upload started no pause, and the resume reads the session's current state, which
    // still holds the request.
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
    await flush();
    expect([upload.mock.calls.length, session.logsSent]).toEqual([2, 1]);
    // Taken by the server after its wearer signed out: the next wearer's request still stands.
    await jest.advanceTimersByTimeAsync(remoteLogsPauseMs);
    let finish: () => void = () => undefined;
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    session.set({ ...requesting(true), user: { applicationLogsRequested: true } });
    await flush();
    session.set({ runtimeType: 'signedOut' });
    // Arrives while the earlier upload is still running, so it starts none of its own and the
    // count stays at three. When that upload finishes, the session it was sent in is over and the
    // session is not told.
    session.set(requesting(true));
    finish();
    await flush();
    expect([upload.mock.calls.length, session.logsSent]).toEqual([3, 1]);
  });

  it('try again on the next resume after a failed upload', async () => {
    const { session, lifecycle, upload } = setUp();
    upload.mockRejectedValueOnce(new Error('offline'));
    session.set(requesting(true));
    await flush();
    // Only a change to resumed triggers another look at the request; going to the background does
    // not.
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.paused }));
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
    await flush();
    expect(upload).toHaveBeenCalledTimes(2);
  });

  it('leave no archive behind when they fail, however often the app resumes', async () => {
    const fileSystem = new MemoryFileSystem();
    await fileSystem.createDirectory('/support/logs');
    await fileSystem.appendText('/support/logs/log_1.txt', 'a line\n');
    await fileSystem.createDirectory('/cache');
    // A real file logger on a file system in memory, so the test sees which files remain instead
    // of which mocks were called.
    const fileLogger = new TqFileLogger(
      '/support',
      fileSystem,
      new TqLogger('TqFileLogger', [], () => {}),
    );
    const { session, lifecycle, upload } = setUp({ fileLogger });
    upload.mockRejectedValue(new Error('offline'));
    session.set(requesting(true));
    await flush();
    for (let resume = 0; resume < 3; resume++) {
      await jest.advanceTimersByTimeAsync(1_000);
      lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
      await flush();
    }
    // One upload from the session state and one for each of the three resumes. After each failure
    // the archive is removed but the log folder is kept, since the next try zips it again.
    expect(upload).toHaveBeenCalledTimes(4);
    expect(await fileSystem.list('/cache')).toEqual([]);
    expect(await fileSystem.exists('/support/logs/log_1.txt')).toBe(true);
    await fileLogger.dispose();
  });

  it('keep the words typed while they upload, and send them with the next request', async () => {
    const { cubit, session, upload } = setUp();
    let finish: () => void = () => undefined;
    upload.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    cubit.moreChanged('It beeps');
    session.set(requesting(true));
    await flush();
    // Changes the field while the upload carries the earlier text. The message is cleared only if
    // it still equals what was sent, so these words stay until the send below delivers them.
    cubit.moreChanged('It beeps at night');
    finish();
    await flush();
    expect(upload.mock.calls[0][6]).toBe('It beeps');
    expect(cubit.state.more.value).toBe('It beeps at night');
    await cubit.contactSupportFormSubmitted();
    expect(upload.mock.calls[1][6]).toBe('It beeps at night');
    expect(cubit.state.more.isPure).toBe(true);
  });

  it.each([
    ['signed out', { runtimeType: 'signedOut' }],
    ['not requested', requesting(false)],
    ['without a user', { runtimeType: 'authenticated', user: null }],
  ])('never run while %s', async (_, state) => {
    const { session, lifecycle, upload } = setUp();
    // Setting the state and resuming the app are the two ways an automatic upload can start, so
    // each state is tried against both.
    session.set(state);
    lifecycle.next(LifecycleState.lifecycle({ appState: TqLifecycleState.resumed }));
    await flush();
    expect(upload).not.toHaveBeenCalled();
  });
});
