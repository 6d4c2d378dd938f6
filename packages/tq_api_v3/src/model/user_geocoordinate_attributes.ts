import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** Where a returned position came from; these wire strings are words with capitals. */
export const UserGeocoordinateAttributesSource_Enum = enumeration(
  'UserGeocoordinateAttributesSource_Enum',
  { manual: 'Manual', fitbitClockface: 'Fitbit Clockface' },
);
export type UserGeocoordinateAttributesSource_Enum = EnumValue<
  typeof UserGeocoordinateAttributesSource_Enum
>;

/** Values of a returned position. */
export class UserGeocoordinateAttributes extends model('UserGeocoordinateAttributes', {
  pingedAt: f.dateTime('pinged_at'),
  timeZone: f.text('time_zone'),
  timeZoneOffset: f.real('time_zone_offset'),
  latitude: f.real('latitude'),
  longitude: f.real('longitude'),
  source_: f.enum('source', () => UserGeocoordinateAttributesSource_Enum),
}) {}
