import { type DioClientRepository } from '@tq/dio_client_repository';
import { type DioInterceptorsRepository } from '@tq/dio_interceptors_repository';
import { configuredHttpClient } from '@tq/repository_helpers';
import { withoutRepeats } from '@tq/time_helpers';
import { type Date as ApiDate, type ShiftInstancesApi } from '@tq/tq_api_v3';
import { readDateTime } from '@tq/user_repository';

import { ShiftInstanceModelV3 } from '../models/shift_instance_model_v3';

/** The version-3 client and its models load with the first call; the first screen needs none. */
const apiV3 = () => import('@tq/tq_api_clients').then((clients) => clients.v3);

export interface ShiftsRepositoryOptions {
  readonly dioClientRepository: DioClientRepository;
  /** The set that carries authentication. */
  readonly dioInterceptorsRepository: DioInterceptorsRepository;
}

/** A user's worked shifts over a range of days, flattened into one list. Stateless. */
export class ShiftsRepository {
  private readonly dioClientRepository: DioClientRepository;
  private readonly dioInterceptorsRepository: DioInterceptorsRepository;

  constructor(options: ShiftsRepositoryOptions) {
    this.dioClientRepository = options.dioClientRepository;
    this.dioInterceptorsRepository = options.dioInterceptorsRepository;
  }

  /**
   * The worked shifts of the days from `start` to `end` (date-time texts), day by day in the
   * server's order; undefined when the answer holds no day list. Failures pass unchanged.
   */
  async getShiftInstances(
    userId: number,
    start: string,
    end: string,
  ): Promise<ShiftInstanceModelV3[] | undefined> {
    const api = await this.getShiftInstancesApi();
    const response = await api.getShiftInstances(
      userId,
      await this.parseDate(start),
      await this.parseDate(end),
    );
    const days = response.data?.data;
    if (days === undefined) return undefined;
    const shifts = days.flatMap((day) => {
      const date = day.date;
      if (date === undefined) return [];
      return (day.shifts ?? []).flatMap((shift) => {
        const { id, startTime, endTime } = shift;
        if (id === undefined || startTime === undefined || endTime === undefined) return [];
        if (shift.offShift === true) return [];
        return [
          new ShiftInstanceModelV3({
            shiftId: id,
            shiftName: shift.name,
            shiftStartTime: startTime.toLocal(),
            shiftEndTime: endTime.toLocal(),
            shiftOffDay: shift.offShift,
            shiftTimeZone: shift.timeZone,
            shiftDate: date.toDateTime(),
          }),
        ];
      });
    });
    return withoutRepeats(shifts, sameShift);
  }

  /** A fresh API object on a fresh client, for one call. */
  async getShiftInstancesApi(): Promise<ShiftInstancesApi> {
    const client = await configuredHttpClient(
      this.dioClientRepository,
      this.dioInterceptorsRepository,
    );
    const { TqApiV3 } = await apiV3();
    return new TqApiV3(client).getShiftInstancesApi();
  }

  /** The calendar date of a date-time text: the UTC date when it names a zone, else as written. */
  async parseDate(text: string): Promise<ApiDate> {
    const time = readDateTime(text);
    const { Date: ApiDate } = await apiV3();
    return new ApiDate(time.year, time.month, time.day);
  }
}

/**
 * The same worked shift sent again: the server retried its write, or lists a night shift under
 * both days it touches. Shown twice, it would read as two shifts at the same hours.
 */
function sameShift(a: ShiftInstanceModelV3, b: ShiftInstanceModelV3): boolean {
  return (
    a.shiftId === b.shiftId &&
    a.shiftName === b.shiftName &&
    a.shiftStartTime.toMillis() === b.shiftStartTime.toMillis() &&
    a.shiftEndTime.toMillis() === b.shiftEndTime.toMillis()
  );
}
