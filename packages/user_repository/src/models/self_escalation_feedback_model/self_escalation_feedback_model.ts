import { SleepPeriodModel } from '../sleep_periods_model/sleep_periods_model';
import { field, v, valueModel } from '../value_model';

/** One sleep correction of an answer; the texts are as the server wrote them, "" when absent. */
export class OptionValueModel extends valueModel('OptionValueModel', {
  startTime: field(v.text),
  endTime: field(v.text),
  confirmedNap: field(v.bool),
  sleep: field(v.bool),
}) {}

/** One answer to a question, with the corrections sent when it is chosen. */
export class PromptOptionModel extends valueModel('PromptOptionModel', {
  label: field(v.text),
  response: field(v.list(v.model(() => OptionValueModel))),
}) {}

/**
 * The sleep a question is about; its answers are sent for `dodozururSessionId`, which is absent
 * when the server names no band session for it (such answers cannot be sent).
 */
export class PromptSleepData extends valueModel('PromptSleepData', {
  dodozururSessionId: field(v.int).optional(),
  actigraphy: field(v.list(v.int)),
  sleepAwakeRanges: field(v.list(v.model(() => SleepPeriodModel))),
  times: field(v.list(v.dateTime)),
}) {}

/** One sleep-confirmation question. */
export class EscalationPrompts extends valueModel('EscalationPrompts', {
  prompt: field(v.text),
  options: field(v.list(v.model(() => PromptOptionModel))),
  sleepData: field(v.model(() => PromptSleepData)),
}) {}

/** The open sleep-confirmation questions of a user, in the server's order. */
export class SelfEscalationFeedbackModel extends valueModel('SelfEscalationFeedbackModel', {
  feedback: field(v.list(v.model(() => EscalationPrompts))),
}) {}
