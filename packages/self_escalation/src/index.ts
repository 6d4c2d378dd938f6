/**
 * The sleep-confirmation questionnaire: `SelfEscalationCubit` follows the prompts of the user
 * state, records the chosen options and sends them as sleep corrections of the first prompt's
 * band session; `OptionsForm` shows the current prompt's options inside the home screen's dialog.
 *
 *   const questionnaire = new SelfEscalationCubit({ userCubit, wearableRepository });
 *   questionnaire.init();
 */
export {
  SelfEscalationCubit,
  type SelfEscalationCubitOptions,
  SelfEscalationState,
  type UserStateView,
} from './cubit/self_escalation_cubit';
export { type FailedAnswers, OptionsForm } from './view/options_form';
