/*
 * Drives the questionnaire holder from a stream of user states and checks which sleep corrections
 * it sends, to which session, and when it counts them as submitted. The first group replaces the
 * wearable repository with a mock, so a test can choose the status, fail the request or hold it
 * open. The second group uses the real repository against a local server, to check the path and
 * JSON body of the request as well. Option texts such as `A0` name prompt and index, so an
 * expected list shows which choices were kept.
 */
import { Subject } from 'rxjs';

import { type Fault, startFakeServer, type FakeServer } from '@tools/fake_server';
import { TestHolder } from '@tools/holder_testing';
import { repositoryClients } from '@tools/repository_clients';
import { BuildDataState } from '@tq/app_config';
import { WearableRepository } from '@tq/wearable_repository';
import {
  EscalationPrompts,
  OptionValueModel,
  PromptOptionModel,
  PromptSleepData,
  SelfEscalationFeedbackModel,
} from '@tq/user_repository';

import { SelfEscalationCubit, type UserStateView } from './self_escalation_cubit';

/** A correction whose start names the prompt and option it belongs to. */
const value = (name: string) =>
  new OptionValueModel({ startTime: name, endTime: '', confirmedNap: false, sleep: true });

/**
 * Option 0 carries one correction named after itself and option 1 carries none, so choosing 1
 * answers a prompt without adding anything to send.
 */
const prompt = (name: string, sessionId: number | undefined, optionCount = 2) =>
  new EscalationPrompts({
    prompt: `${name}?`,
    options: Array.from(
      { length: optionCount },
      (_, i) =>
        new PromptOptionModel({
          label: `${name}${i}`,
          response: i === 1 ? [] : [value(`${name}${i}`)],
        }),
    ),
    sleepData: new PromptSleepData({
      dodozururSessionId: sessionId,
      actigraphy: [],
      sleepAwakeRanges: [],
      times: [],
    }),
  });

const prompts = (...items: EscalationPrompts[]) =>
  new SelfEscalationFeedbackModel({ feedback: items });

let user: Subject<UserStateView>;
let updateSession: jest.Mock;
let cubit: SelfEscalationCubit;

beforeEach(() => {
  user = new Subject();
  // 201 is the one status that the tests expect to mark the answers as submitted.
  updateSession = jest.fn(() => Promise.resolve(201));
  cubit = new SelfEscalationCubit({
    userCubit: { stream: user },
    wearableRepository: { updateSession },
  });
  // A plain `Subject` does not replay, so the cubit has to be listening before a test emits its
  // first user state.
  cubit.init();
});
afterEach(() => cubit.close());

/**
 * The arguments of the first request: the session id, then the corrections.
 */
const sent = () => updateSession.mock.calls[0] as [number, OptionValueModel[]];
const starts = (values: readonly OptionValueModel[]) => values.map((v) => v.startTime);

describe('SelfEscalationCubit', () => {
  it('sends the chosen options of three prompts for the first prompt session', async () => {
    user.next({
      runtimeType: 'success',
      selfEscalationFeedback: prompts(prompt('A', 801), prompt('B', 802), prompt('C', 803)),
    });
    cubit.nextQuestion(0);
    cubit.nextQuestion(1);
    // Choosing 0 for A keeps `A0`; choosing 1 for B adds nothing but still moves on, hence index 2
    // with one answer.
    expect([cubit.state.currentPromptindex, starts(cubit.state.answers)]).toEqual([2, ['A0']]);
    // C is the last prompt, so this neither advances nor records: `C0` appears just once in the
    // request below, added by `submitFeedback`.
    cubit.nextQuestion(0);
    expect(cubit.state.currentPromptindex).toBe(2);
    await cubit.submitFeedback(0);
    expect([sent()[0], starts(sent()[1])]).toEqual([801, ['A0', 'C0']]);
    // The last choice travels with the request only; the state's own answers stay as they were
    // before it.
    expect([cubit.state.submitted, starts(cubit.state.answers)]).toEqual([true, ['A0']]);
  });

  it('submits a single prompt with exactly the chosen option', async () => {
    user.next({ runtimeType: 'success', selfEscalationFeedback: prompts(prompt('A', 5)) });
    await cubit.submitFeedback(0);
    expect([sent()[0], starts(sent()[1])]).toEqual([5, ['A0']]);
  });

  // Even 200, an HTTP success, does not count, because the session update must be answered with
  // 201.
  it.each([200, 500, -1])('stays unsubmitted on status %p', async (status) => {
    user.next({ runtimeType: 'success', selfEscalationFeedback: prompts(prompt('A', 5)) });
    updateSession.mockResolvedValueOnce(status);
    await cubit.submitFeedback(0);
    expect(cubit.state.submitted).toBe(false);
  });

  it('passes a failed request on and changes nothing', async () => {
    user.next({ runtimeType: 'success', selfEscalationFeedback: prompts(prompt('A', 5)) });
    const before = cubit.state;
    updateSession.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.submitFeedback(0)).rejects.toThrow('offline');
    // An identity check: after the failure the state is the very same object, not an equal copy.
    expect(cubit.state).toBe(before);
  });

  it('starts over on new prompts, and on the same ones only after a submission', async () => {
    const same = prompts(prompt('A', 5), prompt('B', 6));
    user.next({ runtimeType: 'success', selfEscalationFeedback: same });
    cubit.nextQuestion(0);
    // Newly built objects with equal content, as a refreshed user state would bring. The position
    // stays at 1, so prompts are compared by content and not by reference.
    user.next({
      runtimeType: 'success',
      selfEscalationFeedback: prompts(prompt('A', 5), prompt('B', 6)),
    });
    expect(cubit.state.currentPromptindex).toBe(1);
    // A loading state carries no prompts, yet it must not throw the wearer back to the start.
    user.next({ runtimeType: 'loading' });
    expect(cubit.state.currentPromptindex).toBe(1);
    await cubit.submitFeedback(0);
    // The same prompts as before, but now after a submission, so the questionnaire begins again
    // with no answers.
    user.next({ runtimeType: 'success', selfEscalationFeedback: same });
    expect([cubit.state.currentPromptindex, cubit.state.submitted, cubit.state.answers]).toEqual([
      0,
      false,
      [],
    ]);
    // Null prompts, unlike a loading state, clear the questionnaire.
    user.next({ runtimeType: 'success', selfEscalationFeedback: null });
    expect(cubit.state.selfEscalationFeedbackModel.feedback).toEqual([]);
  });

  it("forgets the wearer's prompts when the user holder is emptied at a session end", async () => {
    const theirs = prompts(prompt('A', 5), prompt('B', 6));
    user.next({ runtimeType: 'success', selfEscalationFeedback: theirs });
    cubit.nextQuestion(0);
    let answer: (status: number) => void = () => {};
    // The promise executor runs at once, so `answer` holds the resolver by the time the request is
    // pending, and the test decides when the server's reply arrives.
    updateSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = cubit.submitFeedback(0);
    // Unlike "loading", "initial" empties the questionnaire, even with a request still under way.
    user.next({ runtimeType: 'initial' });
    expect(cubit.state).toMatchObject({ currentPromptindex: 0, answers: [], submitted: false });
    expect(cubit.state.selfEscalationFeedbackModel.feedback).toEqual([]);
    // The answers sent before the end are not marked as submitted on the emptied questionnaire.
    answer(201);
    // The caller still learns that its request succeeded; only the state, which now belongs to an
    // emptied questionnaire, is left unmarked.
    await expect(pending).resolves.toBe(true);
    expect(cubit.state.submitted).toBe(false);

    // Back again with the same prompts, the wearer is asked them from the start.
    user.next({ runtimeType: 'success', selfEscalationFeedback: theirs });
    expect(cubit.state.selfEscalationFeedbackModel.feedback).toHaveLength(2);
  });

  it('does nothing without prompts and ignores an option the prompt lacks', async () => {
    await cubit.submitFeedback(0);
    expect(updateSession).not.toHaveBeenCalled();
    user.next({
      runtimeType: 'success',
      selfEscalationFeedback: prompts(prompt('A', 5), prompt('B', 6)),
    });
    // The prompt has options 0 and 1 only. Index 7 adds no answer, but the questionnaire still
    // moves on to the second prompt.
    cubit.nextQuestion(7);
    expect([cubit.state.currentPromptindex, cubit.state.answers]).toEqual([1, []]);
  });

  it('writes its state as JSON and prints it', () => {
    expect(cubit.state.toJson()).toEqual({
      runtimeType: 'initial',
      selfEscalationFeedbackModel: { feedback: [] },
      answers: [],
      currentPromptindex: 0,
      submitted: false,
    });
    expect(String(cubit.state)).toBe(
      'SelfEscalationState.initial(selfEscalationFeedbackModel: SelfEscalationFeedbackModel(feedback: []), answers: [], currentPromptindex: 0, submitted: false)',
    );
  });
});

describe('SelfEscalationCubit against the stand-in server', () => {
  let server: FakeServer;
  let live: SelfEscalationCubit;
  beforeEach(async () => {
    server = await startFakeServer();
    // The outer `beforeEach` has already made a fresh `user` subject. Its cubit hears the same
    // states, but its mocked `updateSession` keeps it from reaching the server.
    live = new SelfEscalationCubit({
      userCubit: { stream: user },
      wearableRepository: new WearableRepository({
        buildDataCubit: new TestHolder<BuildDataState>(BuildDataState.initial()),
        ...(await repositoryClients(server, { userId: 1 })),
      }),
    });
    live.init();
    // The first prompt's band session takes every answer, whatever session the others name.
    user.next({
      runtimeType: 'success',
      selfEscalationFeedback: prompts(prompt('A', 801), prompt('B', 802)),
    });
    // `A0` is recorded and B is showing, so one `submitFeedback(0)` completes the questionnaire in
    // each case below.
    live.nextQuestion(0);
  });
  afterEach(async () => {
    await live.close();
    await server.close();
  });

  // The three outcomes differ for the caller: 201 resolves to true, 200 resolves to false, and 500
  // rejects, which the test turns into 'fails'.
  it.each<[string, Fault | undefined, boolean | 'fails']>([
    ['accepted', undefined, true],
    ['answered other than created', { status: 200 }, false],
    ['refused', { status: 500 }, 'fails'],
  ])(
    'sends the answers to the first session and is submitted only when %s',
    async (_, fault, outcome) => {
      if (fault) server.injectFault('PATCH /api/v2/dodozurur_sessions/:sessionId', fault);
      const result = await live.submitFeedback(0).catch(() => 'fails' as const);
      expect(result).toBe(outcome);
      expect(live.state.submitted).toBe(outcome === true);
      // The position stays on B whatever the outcome, so after a failure the last prompt is still
      // the one showing.
      expect(live.state.currentPromptindex).toBe(1);
      const patches = server.requests.filter((r) => r.method === 'PATCH');
      // Exactly one request goes out, to session 801, and it also holds `B0` although B names
      // session 802. The body uses snake_case names for the model's fields.
      expect(patches.map((r) => [r.path, r.json])).toEqual([
        [
          '/api/v2/dodozurur_sessions/801',
          {
            sleep_remediations: [
              { start_time: 'A0', end_time: '', confirmed_nap: false, sleep: true },
              { start_time: 'B0', end_time: '', confirmed_nap: false, sleep: true },
            ],
          },
        ],
      ]);
    },
  );

  it('sends nothing for a sleep without a band session and says it failed', async () => {
    // The first prompt now lacks a session id, so these count as new prompts and the questionnaire
    // restarts; that is why A is answered again below.
    user.next({
      runtimeType: 'success',
      selfEscalationFeedback: prompts(prompt('A', undefined), prompt('B', 802)),
    });
    live.nextQuestion(0);
    // The second prompt's 802 is not used as a fallback: the call rejects, and the empty request
    // list shows that it did so before contacting the server.
    await expect(live.submitFeedback(0)).rejects.toThrow(/names no band session/);
    expect(live.state.submitted).toBe(false);
    expect(server.requests).toEqual([]);
  });
});
