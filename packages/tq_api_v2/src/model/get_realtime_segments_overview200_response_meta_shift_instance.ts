import { f, model } from '../model_kit';

/** The shift instance given with the overview of segments. */
export class GetRealtimeSegmentsOverview200ResponseMetaShiftInstance extends model(
  'GetRealtimeSegmentsOverview200ResponseMetaShiftInstance',
  {
    name: f.text('name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
  },
) {}
