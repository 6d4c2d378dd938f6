/*
 * Describes one shift of a simulated schedule. Its day is a calendar date, while its start and end
 * are date-times, and all fields are optional.
 */
import { f, model } from '../model_kit';

export class CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner extends model(
  'CalculateSimulationFatigueRiskProfileComparedSegments200ResponseDataSchedulesInnerShiftInstancesInner',
  {
    date: f.date('date'),
    shiftName: f.text('shift_name'),
    startTime: f.dateTime('start_time'),
    endTime: f.dateTime('end_time'),
    streak: f.integer('streak'),
    offShift: f.bool('off_shift'),
  },
) {}
