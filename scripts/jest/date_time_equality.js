/* global expect */
// Date-times compare as values in `toEqual` and its kin: the same instant, zone and locale. Their
// objects also hold what Luxon and the model kernel work out only when first asked (calendar
// fields, week numbers), which two equal date-times need not have worked out alike.
const { DateTime } = require('luxon');

expect.addEqualityTesters([
  (a, b) => (DateTime.isDateTime(a) && DateTime.isDateTime(b) ? a.equals(b) : undefined),
]);
