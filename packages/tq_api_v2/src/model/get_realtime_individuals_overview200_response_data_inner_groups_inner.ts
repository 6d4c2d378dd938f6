import { f, model } from '../model_kit';

/** One group of an individual in the real-time overview; the forecast analytics reuse it. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerGroupsInner',
  {
    id: f.integer('id'),
    name: f.text('name'),
  },
) {}
