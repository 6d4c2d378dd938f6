import { field, union, UnionJsonError, type UnionValue } from '@tq/tq_bloc';
import { SleepPeriodsModel } from '@tq/user_repository';

const sleepCard = field.of<SleepPeriodsModel>({
  toJson: (card) => card.toJson(),
  fromJson(json, path) {
    try {
      return SleepPeriodsModel.fromJson(json);
    } catch (error) {
      throw new UnionJsonError(`${path}: ${(error as Error).message}`);
    }
  },
});

/** The signed-in user's sleep cards, recorded and forecast apart. */
export const SleepCardDataState = union('SleepCardDataState', {
  initial: {},
  loading: {},
  success: {
    /** Every card whose provider is not a forecast, in the server's order. */
    sleepPeriods: field.list(sleepCard),
    forecastSleepPeriods: field.list(sleepCard),
  },
  failure: { errorMessage: field.string },
});
export type SleepCardDataState = UnionValue<typeof SleepCardDataState>;
