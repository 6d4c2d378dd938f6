import { f, model } from '../model_kit';

/** The shift instance the overview of individuals refers to. */
export class GetRealtimeIndividualsOverview200ResponseMetaShiftInstance extends model(
  'GetRealtimeIndividualsOverview200ResponseMetaShiftInstance',
  {
    name: f.text('name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
