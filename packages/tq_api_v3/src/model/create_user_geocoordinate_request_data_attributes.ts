import { type EnumValue } from '@tq/tq_api_core';

import { enumeration, f, model } from '../model_kit';

/** Where a position to record came from; unlike the returned form, the wire strings are snake case. */
export const CreateUserGeocoordinateRequestDataAttributesSource_Enum = enumeration(
  'CreateUserGeocoordinateRequestDataAttributesSource_Enum',
  { manual: 'manual', fitbitClockface: 'fitbit_clockface' },
);
export type CreateUserGeocoordinateRequestDataAttributesSource_Enum = EnumValue<
  typeof CreateUserGeocoordinateRequestDataAttributesSource_Enum
>;

/** Values of a position to record. */
export class CreateUserGeocoordinateRequestDataAttributes extends model(
  'CreateUserGeocoordinateRequestDataAttributes',
  {
    source_: f.enum('source', () => CreateUserGeocoordinateRequestDataAttributesSource_Enum),
    latitude: f.real('latitude'),
    longitude: f.real('longitude'),
    pingedAt: f.dateTime('pinged_at'),
  },
) {}
