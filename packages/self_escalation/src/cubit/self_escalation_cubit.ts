import { filter, type Observable } from 'rxjs';

import { StreamSubscriptions } from '@tq/stream_helpers';
import { Cubit, field, union, type UnionValue } from '@tq/tq_bloc';
import {
  type EscalationPrompts,
  type OptionValueModel,
  SelfEscalationFeedbackModel,
} from '@tq/user_repository';

/** Written for logs only; never read back. */
function written<T extends { toJson(): unknown }>() {
  return field.of<T>({
    toJson: (value) => value.toJson(),
    fromJson: () => {
      throw new TypeError('The questionnaire state is not read back');
    },
  });
}

/** Which sleep-confirmation prompt is shown and the answers chosen so far. */
export const SelfEscalationState = union('SelfEscalationState', {
  initial: {
    selfEscalationFeedbackModel: written<SelfEscalationFeedbackModel>(),
    /** The response records of the chosen options, in prompt order. */
    answers: field.list(written<OptionValueModel>()),
    currentPromptindex: field.integer,
    /** The server accepted the answers. */
    submitted: field.boolean,
  },
});
export type SelfEscalationState = UnionValue<typeof SelfEscalationState>;

/** A user state as the questionnaire reads it: the prompts of each success. */
export interface UserStateView {
  readonly runtimeType: string;
  readonly selfEscalationFeedback?: SelfEscalationFeedbackModel | null;
}

export interface SelfEscalationCubitOptions {
  readonly userCubit: { readonly stream: Observable<UserStateView> };
  /** Sends the corrections of a band session; gives the answer's status, 201 when accepted. */
  readonly wearableRepository: {
    updateSession(
      sessionId: number,
      values: readonly OptionValueModel[],
    ): Promise<number | undefined>;
  };
}

const noPrompts = new SelfEscalationFeedbackModel({ feedback: [] });

function emptyQuestionnaire(): SelfEscalationState {
  return SelfEscalationState.initial({
    selfEscalationFeedbackModel: noPrompts,
    answers: [],
    currentPromptindex: 0,
    submitted: false,
  });
}

/** Walks the wearer through the sleep-confirmation prompts and sends the chosen answers. */
export class SelfEscalationCubit extends Cubit<SelfEscalationState> {
  private readonly subscriptions = new StreamSubscriptions();

  constructor(private readonly options: SelfEscalationCubitOptions) {
    super(emptyQuestionnaire());
  }

  /**
   * Follows the user's prompts; new prompts, or any after a submission, start over. The user
   * holder emptied (a session end) empties the questionnaire: the prompts and the answers were
   * the wearer's who left, and the same wearer back again is asked them from the start.
   */
  init(): void {
    this.subscriptions.add(
      this.options.userCubit.stream
        .pipe(filter((state) => state.runtimeType === 'success' || state.runtimeType === 'initial'))
        .subscribe((state) => {
          if (state.runtimeType === 'initial') {
            this.emit(emptyQuestionnaire());
            return;
          }
          const model = state.selfEscalationFeedback ?? noPrompts;
          const current = this.state;
          if (model.equals(current.selfEscalationFeedbackModel) && !current.submitted) return;
          this.emit(
            SelfEscalationState.initial({
              selfEscalationFeedbackModel: model,
              answers: [],
              currentPromptindex: 0,
              submitted: false,
            }),
          );
        }),
    );
  }

  /** Records the option's responses and shows the next prompt; the last prompt has none. */
  nextQuestion(optionIndex: number): void {
    const { currentPromptindex: index, answers } = this.state;
    const prompts = this.prompts;
    if (index >= prompts.length - 1) return;
    this.emit(
      this.state.copyWith({
        answers: Object.freeze([...answers, ...responsesOf(prompts[index], optionIndex)]),
        currentPromptindex: index + 1,
      }),
    );
  }

  /**
   * Sends the answers with the last prompt's chosen option for the first prompt's band session;
   * marks the state submitted when the server accepts (201). Tells whether it did: any other
   * answer leaves the questionnaire as it is, to be sent again. A failed request is passed on,
   * and so is a sleep without a band session, for which nothing is sent.
   */
  async submitFeedback(optionIndex: number): Promise<boolean> {
    const prompts = this.prompts;
    if (prompts.length === 0) return false;
    const sessionId = prompts[0].sleepData.dodozururSessionId;
    if (sessionId == null) {
      throw new Error('The sleep of this question names no band session to send the answers for');
    }
    const values = [
      ...this.state.answers,
      ...responsesOf(prompts[prompts.length - 1], optionIndex),
    ];
    const asked = this.state.selfEscalationFeedbackModel;
    const status = await this.options.wearableRepository.updateSession(sessionId, values);
    if (status !== 201) return false;
    // Only the questionnaire that was sent is marked; one emptied or replaced meanwhile is not.
    if (!this.isClosed && this.state.selfEscalationFeedbackModel === asked) {
      this.emit(this.state.copyWith({ submitted: true }));
    }
    return true;
  }

  override async close(): Promise<void> {
    await this.subscriptions.closeSubscriptions();
    await super.close();
  }

  private get prompts(): readonly EscalationPrompts[] {
    return this.state.selfEscalationFeedbackModel.feedback;
  }
}

/** The responses of one option; an option the prompt does not have adds nothing. */
function responsesOf(prompt: EscalationPrompts, optionIndex: number): readonly OptionValueModel[] {
  return prompt.options[optionIndex]?.response ?? [];
}
