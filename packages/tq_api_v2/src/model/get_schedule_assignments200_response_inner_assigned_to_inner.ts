import { f, model } from '../model_kit';

/** One assignee of a schedule, by name. */
export class GetScheduleAssignments200ResponseInnerAssignedToInner extends model(
  'GetScheduleAssignments200ResponseInnerAssignedToInner',
  {
    name: f.text('name'),
  },
) {}
