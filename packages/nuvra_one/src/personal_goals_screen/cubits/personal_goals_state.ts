import { field, union, type UnionValue } from '@tq/tq_bloc';
import { type FormStatus } from '@tq/tq_form_inputs';

import {
  type SettingsSaveStatus,
  settingsSaveStatuses,
} from '../../settings_screen/models/holder_views';
import {
  type CaloriesGoalModel,
  type SleepGoalModel,
  type StepsGoalModel,
} from '../models/goal_inputs';
import { type PersonalGoalsUIModel } from '../models/personal_goals_ui_model';

export type PersonalGoalsSettingsStatus = SettingsSaveStatus;

/** The goals form: the three inputs, the sleep goal as text, and how the last save went. */
export const PersonalGoalsState = union('PersonalGoalsState', {
  initial: {
    status: field.oneOf(...settingsSaveStatuses),
    formStatus: field.of<FormStatus>(),
    caloriesGoalInput: field.of<CaloriesGoalModel>(),
    stepsGoalInput: field.of<StepsGoalModel>(),
    sleepGoalInput: field.of<SleepGoalModel>(),
    /** The sleep goal being edited as "<h>h<mm>m". */
    formateSleepTime: field.nullable(field.string),
    personalGoalsModel: field.nullable(field.of<PersonalGoalsUIModel>()),
    errorMessage: field.nullable(field.string),
    errorMessageDescription: field.nullable(field.string),
  },
});
export type PersonalGoalsState = UnionValue<typeof PersonalGoalsState>;
