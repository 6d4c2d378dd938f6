/** The mapping of the server's answers onto the app's models, loaded as one piece. */
export { toAuthedUserModel } from './authed_user_mapping';
export { required, toDetailedUserModel } from './detailed_user_mapping';
export {
  toAlertWindows,
  toSleepDailyData,
  toSleepHourlyData,
  toSleepPeriodsModel,
  toSleepProjections,
  toStillAwakeForecast,
} from './sleep_mapping';
