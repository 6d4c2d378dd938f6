/**
 * A user's worked shifts from the version-3 shift-instances operation, one record per shift
 * in local time, for the my-shifts screen:
 *
 *   const shifts = await new ShiftsRepository(clients).getShiftInstances(userId, startText, endText);
 *
 * Failures reach the caller unchanged.
 */
export { ShiftInstanceModelV3 } from './models/shift_instance_model_v3';
export { ShiftsRepository, type ShiftsRepositoryOptions } from './repository/shifts_repository';
