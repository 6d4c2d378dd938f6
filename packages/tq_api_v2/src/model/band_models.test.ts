/*
 * Checks the band look-up, pairing and session bodies in both directions through the shared
 * serializers. Values built here are turned into JSON text and compared exactly, while the reading
 * cases start from plain objects. The phone, relationship and session helpers fill in the required
 * fields, so a case states just what it varies. Several cases fix how an untouched list behaves:
 * serial numbers, issued commands and device data become an empty list, whereas the bands of an
 * answer and the sleep remediations stay absent.
 */
import {
  ArgumentError,
  DeserializationError,
  NullFieldError,
  type TypeSpec,
} from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { CreateDodozururSessionRequest } from './create_dodozurur_session_request';
import { CreateUserDodozururRelationshipRequest } from './create_user_dodozurur_relationship_request';
import { GetDodozururInfo200Response } from './get_dodozurur_info200_response';
import { GetDodozururInfoRequest } from './get_dodozurur_info_request';
import { GetNewActigraphyRange200Response } from './get_new_actigraphy_range200_response';
import { UpdateDodozururBySerialNumberRequest } from './update_dodozurur_by_serial_number_request';
import { UpdateSessionSleepRemediationsRequest } from './update_session_sleep_remediations_request';
import { UpdateSessionSleepRemediationsRequestSleepRemediationsInner } from './update_session_sleep_remediations_request_sleep_remediations_inner';

/**
 * Going to text makes key order and absent keys part of the comparison; toEqual would overlook
 * both.
 */
const written = (value: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(value, type));

/**
 * These are JSON keys, for spreading into objects that are read; the builders below set the same
 * four values under their camel-case names.
 */
const phone = {
  application_version: '2.4.0',
  application_hardware_id: 'a1b2c3',
  application_hardware_model: 'Pixel 8',
  application_os_version: '14',
};

/**
 * Two calls with the same arguments give separate but equal bodies, which the equality test relies
 * on.
 */
const relationship = (status: string, offset: number) =>
  CreateUserDodozururRelationshipRequest.build((b) => {
    b.assignedUserId = 1;
    b.status = status;
    b.applicationVersion = '2.4.0';
    b.applicationHardwareId = 'a1b2c3';
    b.applicationHardwareModel = 'Pixel 8';
    b.applicationOsVersion = '14';
    b.deviceSerialNumber = 'NB5AA1B2C3D';
    b.timeZoneOffset = offset;
  });

describe('band look-up and pairing bodies', () => {
  // The values in this table are built while the tests are being collected, so a build that throws
  // here stops the whole file and not one case.
  it.each([
    [
      'a look-up without anything set',
      GetDodozururInfoRequest.build(),
      GetDodozururInfoRequest,
      '{"serial_numbers":[]}',
    ],
    [
      'a band record update with a serial and a sync time only',
      UpdateDodozururBySerialNumberRequest.build((b) => {
        b.serialNumber = 'NB5AA1B2C3D';
        // The zone option is needed: without it luxon converts the time to the machine's own zone,
        // and writing refuses a time that is not in UTC.
        b.nuvrascoreSyncedAt = DateTime.fromISO('2026-12-21T07:59:30.250Z', { zone: 'utc' });
      }),
      UpdateDodozururBySerialNumberRequest,
      '{"serial_number":"NB5AA1B2C3D","commands_issued":[],"nuvrascore_synced_at":"2026-12-21T07:59:30.250Z"}',
    ],
    [
      'a pairing, its offset written as the real held',
      relationship('A', 5.5),
      CreateUserDodozururRelationshipRequest,
      '{"assigned_user_id":1,"status":"A","application_version":"2.4.0","application_hardware_id":"a1b2c3","application_hardware_model":"Pixel 8","application_os_version":"14","device_serial_number":"NB5AA1B2C3D","time_zone_offset":5.5}',
    ],
  ])('writes %s', (_, value, type, json) => {
    expect(written(value, type)).toBe(json);
  });

  it('compares relationship bodies by every field', () => {
    expect(relationship('A', 0).equals(relationship('A', 0))).toBe(true);
    // Equal bodies must have equal hash codes. Nothing is asserted about the hashes of unequal
    // bodies, since those may collide.
    expect(relationship('A', 0).hashCode()).toBe(relationship('A', 0).hashCode());
    expect(relationship('A', 0).equals(relationship('D', 0))).toBe(false);
  });

  it('reads a band record date-time with an offset as the same instant in UTC', () => {
    const read = standardSerializers.deserialize(
      { serial_number: 'NB5AA1B2C3D', nuvrascore_synced_at: '2026-12-21T09:59:30+02:00' },
      UpdateDodozururBySerialNumberRequest,
    );
    // The JSON has no commands key, yet the list reads as empty, not undefined.
    expect(read?.commandsIssued).toEqual([]);
    // 09:59:30 at +02:00 is 07:59:30 in UTC, and the written form adds the milliseconds.
    expect(written(read, UpdateDodozururBySerialNumberRequest)).toContain(
      '"nuvrascore_synced_at":"2026-12-21T07:59:30.000Z"',
    );
  });

  it('refuses to write a sync time that is not in UTC', () => {
    const local = UpdateDodozururBySerialNumberRequest.build((b) => {
      b.serialNumber = 'NB5AA1B2C3D';
      // With setZone the value keeps its +02:00 offset. Without it the time would move to the
      // machine's zone, and on a machine running in UTC nothing would be thrown.
      b.nuvrascoreSyncedAt = DateTime.fromISO('2026-12-21T09:59:30+02:00', { setZone: true });
    });
    expect(() => written(local, UpdateDodozururBySerialNumberRequest)).toThrow(
      new ArgumentError('Must be in utc for serialization.'),
    );
  });

  it.each([
    ['an empty object', {}],
    ['an object with only unknown keys', { bands: [], total: 0 }],
  ])('reads a look-up answer from %s as no list', (_, json) => {
    // A missing list stays undefined here instead of turning into an empty one, so the result
    // equals a body built with nothing set.
    const read = standardSerializers.deserialize(json, GetDodozururInfo200Response);
    expect(read?.nuvrabands).toBeUndefined();
    expect(read?.equals(GetDodozururInfo200Response.build())).toBe(true);
  });

  it('reads a band record with only some keys and ignores the ones it does not know', () => {
    const read = standardSerializers.deserialize(
      { nuvrabands: [{ pcb_version: 2.1, firmware: 'x', model: 'NB6A' }] },
      GetDodozururInfo200Response,
    );
    // The fallback is there for the type checker; if the list were missing, band would be
    // undefined and the next line would throw, so the test would still fail.
    const [band] = read?.nuvrabands ?? [];
    expect([band.pcbVersion, band.model, band.serialNumber, band.active]).toEqual([
      2.1,
      'NB6A',
      undefined,
      undefined,
    ]);
  });

  it('fails a look-up answer whose list holds a null record', () => {
    // A null inside a list is an error, unlike a null field such as background_sync below, which
    // reads as if it were missing.
    expect(() =>
      standardSerializers.deserialize({ nuvrabands: [null] }, GetDodozururInfo200Response),
    ).toThrow(DeserializationError);
  });
});

describe('band session bodies', () => {
  // The fill function runs last, so a case can replace a preset value: the offset starts at 5 and
  // becomes -3 or 5.75 below.
  const session = (fill: (b: ReturnType<typeof CreateDodozururSessionRequest.builder>) => void) =>
    CreateDodozururSessionRequest.build((b) => {
      b.assignedUserId = 1;
      b.applicationVersion = '2.4.0';
      b.applicationHardwareId = 'a1b2c3';
      b.applicationHardwareModel = 'Pixel 8';
      b.applicationOsVersion = '14';
      b.deviceSerialNumber = 'NB5AA1B2C3D';
      b.timeZoneOffset = 5;
      fill(b);
    });

  it('writes an upload with only its required fields, an empty block list and no background sync', () => {
    // Neither the device data nor the background flag is set, but both are written, as an empty
    // list and as false.
    expect(
      written(
        session(() => {}),
        CreateDodozururSessionRequest,
      ),
    ).toBe(
      '{"assigned_user_id":1,"application_version":"2.4.0","application_hardware_id":"a1b2c3","application_hardware_model":"Pixel 8","application_os_version":"14","device_serial_number":"NB5AA1B2C3D","time_zone_offset":5,"device_data":[],"background_sync":false}',
    );
  });

  // An explicit null gives the same default, false, as a missing key.
  it.each([
    ['without the key', false, {}],
    ['with true', true, { background_sync: true }],
    ['with null', false, { background_sync: null }],
  ])('reads an upload %s as background sync %p', (_, backgroundSync, extra) => {
    const read = standardSerializers.deserialize(
      {
        assigned_user_id: 1,
        ...phone,
        device_serial_number: 'NB5AA1B2C3D',
        time_zone_offset: 5,
        ...extra,
      },
      CreateDodozururSessionRequest,
    );
    expect(read?.backgroundSync).toBe(backgroundSync);
    expect(read?.deviceData).toEqual([]);
  });

  it('keeps an integer offset an integer and a real a real', () => {
    // The comma in the expected fragment marks the end of the number, so -3.0 would not match.
    expect(
      written(
        session((b) => (b.timeZoneOffset = -3)),
        CreateDodozururSessionRequest,
      ),
    ).toContain('"time_zone_offset":-3,');
    expect(
      written(
        session((b) => (b.timeZoneOffset = 5.75)),
        CreateDodozururSessionRequest,
      ),
    ).toContain('"time_zone_offset":5.75,');
  });

  // The second row lacks both the serial and the offset. The serial comes first in the model's
  // order, so it is the one reported, and the offset is not mentioned.
  it.each([
    [
      'an upload without the user',
      { ...phone, device_serial_number: 'S', time_zone_offset: 0 },
      CreateDodozururSessionRequest,
      'assignedUserId',
    ],
    [
      'an upload without offset and serial',
      { assigned_user_id: 1, ...phone },
      CreateDodozururSessionRequest,
      'deviceSerialNumber',
    ],
    [
      'a sleep answer without its end',
      { start_time: '2026-12-20T13:00:00.000Z' },
      UpdateSessionSleepRemediationsRequestSleepRemediationsInner,
      'endTime',
    ],
  ])('fails reading %s, naming the first missing field', (_, json, type, field) => {
    // The error is kept so that its inner cause can be examined. If nothing is thrown it stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      standardSerializers.deserialize(json, type);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(DeserializationError);
    // The expected model name comes from the type under test, so a row needs to give just the
    // field.
    expect((error as DeserializationError).inner).toEqual(
      new NullFieldError(type.modelName, field),
    );
  });

  // An untouched list is left out of the JSON, but calling clear on it makes it present and empty,
  // so the two states are written differently.
  it.each([
    ['no list', UpdateSessionSleepRemediationsRequest.build(), '{}'],
    [
      'an empty list',
      UpdateSessionSleepRemediationsRequest.build((b) => b.sleepRemediations.clear()),
      '{"sleep_remediations":[]}',
    ],
    [
      'an answer with only its times',
      UpdateSessionSleepRemediationsRequest.build((b) =>
        b.sleepRemediations.add(
          UpdateSessionSleepRemediationsRequestSleepRemediationsInner.build((i) => {
            // These times are plain texts and appear in the output exactly as given.
            i.startTime = '2026-12-20T13:00:00.000Z';
            i.endTime = '2026-12-20T13:40:00.000Z';
          }),
        ),
      ),
      '{"sleep_remediations":[{"start_time":"2026-12-20T13:00:00.000Z","end_time":"2026-12-20T13:40:00.000Z"}]}',
    ],
  ])('writes session sleep answers with %s', (_, value, json) => {
    expect(written(value, UpdateSessionSleepRemediationsRequest)).toBe(json);
  });

  it('reads a range answer with only its start', () => {
    const read = standardSerializers.deserialize(
      { device_start_time: '2026-12-20T06:00:00.000Z' },
      GetNewActigraphyRange200Response,
    );
    // The start stays a text and is not parsed into a date-time; the missing end is undefined.
    expect([read?.deviceStartTime, read?.deviceEndTime]).toEqual([
      '2026-12-20T06:00:00.000Z',
      undefined,
    ]);
  });
});
