import {
  type BandUserRepository,
  type DailySleepSource,
  type PositionView,
} from '@tq/ble_wearable_jobs';
import { type GeolocationCubit } from '@tq/tq_geolocation';
import { type UserRepository } from '@tq/user_repository';

/**
 * The user data as the band jobs read it. The jobs take enumeration values by name and need the
 * times a band record is made of; the user data keeps members and may lack a time. A day without
 * its date, or a nap without its start or end, cannot be written to the band and is left out.
 */
export function bandUserRepository(
  repository: Pick<UserRepository, 'getUserbyId' | 'getSleepDailyData' | 'getSleepHourlyData'>,
): BandUserRepository {
  return {
    async getUserbyId(userId) {
      const detail = await repository.getUserbyId(userId);
      if (!detail) return detail;
      const profile = detail.userProfileModel;
      return {
        // The band her record names: a locate writes her profile only onto that band.
        wearableUserModel: {
          user: detail.wearableUserModel.user,
          device: detail.wearableUserModel.device,
        },
        language: detail.language.name,
        userProfileModel: {
          height: profile.height,
          heightUnit: profile.heightUnit.name,
          weight: profile.weight,
          weightUnit: profile.weightUnit.name,
          sex: profile.sex.name,
          calorieGoal: profile.calorieGoal,
          stepGoal: profile.stepGoal,
          sleepGoal: profile.sleepGoal,
          temperatureUnit: profile.temperatureUnit.name,
          timeFormat: profile.timeFormat.name,
          weatherEnabled: profile.weatherEnabled,
          SDNNEnabled: profile.SDNNEnabled,
          RMSSDEnabled: profile.RMSSDEnabled,
          nb6aCapHighOverride: profile.nb6aCapHighOverride,
          nb6aCapLowOverride: profile.nb6aCapLowOverride,
          birthdate: profile.birthdate ?? null,
        },
      };
    },
    async getSleepDailyData(userId, startDate, endDate) {
      const days = await repository.getSleepDailyData(userId, startDate, endDate);
      const sources: DailySleepSource[] = [];
      for (const day of days) {
        if (day.sleepDate === undefined) continue;
        sources.push({
          ...day,
          sleepDate: day.sleepDate,
          sleepNaps: day.sleepNaps.flatMap((nap) =>
            nap.startTime && nap.endTime
              ? [{ ...nap, startTime: nap.startTime, endTime: nap.endTime }]
              : [],
          ),
        });
      }
      return sources;
    },
    async getSleepHourlyData(userId, start, end) {
      const hourly = await repository.getSleepHourlyData(userId, start, end);
      return {
        sleepAwakeRanges: hourly.sleepAwakeRanges.map((range) => ({
          from: range.from,
          to: range.to,
          status: range.status.name,
        })),
      };
    },
  };
}

/** The phone's position as the band jobs read it: both coordinates, or none. */
export function positionView(geolocation: Pick<GeolocationCubit, 'state'>): PositionView {
  return {
    get state() {
      const coordinates = geolocation.state.userGeoCoordinates;
      const { latitude, longitude } = coordinates ?? {};
      return {
        userGeoCoordinates:
          typeof latitude === 'number' && typeof longitude === 'number'
            ? { latitude, longitude }
            : null,
      };
    },
  };
}
