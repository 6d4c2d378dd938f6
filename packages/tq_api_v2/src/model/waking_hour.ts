import { f, model } from '../model_kit';

/** A waking-hour entry of an area; a bare array of entries is a whole answer. Its times are kept as the texts received. */
export class WakingHour extends model('WakingHour', {
  id: f.integer('id'),
  areaId: f.integer('area_id'),
  name: f.text('name').required(),
  startTime: f.text('start_time').required(),
  endTime: f.text('end_time').required(),
}) {}
