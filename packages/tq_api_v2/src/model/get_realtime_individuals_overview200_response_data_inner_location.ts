import { f, model } from '../model_kit';

/** An individual's location in the real-time overview; the forecast analytics reuse it. */
export class GetRealtimeIndividualsOverview200ResponseDataInnerLocation extends model(
  'GetRealtimeIndividualsOverview200ResponseDataInnerLocation',
  {
    id: f.integer('id'),
    name: f.text('name'),
  },
) {}
