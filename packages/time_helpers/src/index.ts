/**
 * Time and format helpers on Luxon `DateTime`s, and a list helper. Pattern formatting uses the
 * platform's locale data in the given locale (a BCP 47 tag such as "es-ES"), else Luxon's default
 * locale, which start-up sets to the app's locale.
 */
export { withoutRepeats } from './list_helpers';
export { NuvraOneHelpers, TimeFormatUI } from './nuvra_one_helpers';
export {
  formatTimeHeader,
  formattedDateToAMPM,
  formattedDateToap,
  formattedTimeAMPM,
  FormatError,
  latestTime,
  parseCompactUtcTime,
  toNumericMonth,
  toUnix,
  TqParseUtc,
} from './time_helper';
