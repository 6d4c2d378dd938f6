/*
 * Checks the models for geocoordinates, shift instances and sleep assumptions of a simulated
 * scenario, plus the request for automatic sleep assumptions. Shared samples are reversed,
 * stripped or altered, then read and written again, with strings compared so that key order
 * counts. Failing reads are captured with failureOf, and several messages are matched against text
 * built from the real error classes. The groups contrast resources, which fail without their
 * attributes, with requests, which accept partial bodies.
 */
import {
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  type TypeSpec,
  type ValueOf,
} from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreateSimulatedScenarioGeocoordinate201Response } from './create_simulated_scenario_geocoordinate201_response';
import { CreateSimulatedScenarioGeocoordinateRequest } from './create_simulated_scenario_geocoordinate_request';
import { CreateSimulatedScenarioShiftInstance201Response } from './create_simulated_scenario_shift_instance201_response';
import { CreateSimulatedScenarioShiftInstanceRequest } from './create_simulated_scenario_shift_instance_request';
import { CreateSimulatedScenarioSleepAssumption201Response } from './create_simulated_scenario_sleep_assumption201_response';
import { CreateSimulatedScenarioSleepAssumptionRequest } from './create_simulated_scenario_sleep_assumption_request';
import { SetScenarioAutoSleepAssumptionsRequest } from './set_scenario_auto_sleep_assumptions_request';
import { SetScenarioAutoSleepAssumptionsRequestDataAlgorithmTypeEnum as Algorithm } from './set_scenario_auto_sleep_assumptions_request_data_algorithm_type_enum';
import { SimulationScenarioGeocoordinates } from './simulation_scenario_geocoordinates';
import { SimulationScenarioShiftInstance } from './simulation_scenario_shift_instance';
import { SimulationScenarioSleepAssumption } from './simulation_scenario_sleep_assumption';
import { SimulationScenarioSleepAssumptionAttributesProfileTypeEnum as ProfileType } from './simulation_scenario_sleep_assumption_attributes_profile_type_enum';
import { UpdateSimulatedScenarioShiftInstanceRequest } from './update_simulated_scenario_shift_instance_request';
import { UpdateSimulatedScenarioSleepAssumptionRequest } from './update_simulated_scenario_sleep_assumption_request';
import {
  expectEnumRefusal,
  failureOf,
  read as readJson,
  roundTrip,
} from './testing/registry_cases';
import {
  geocoordinate,
  scenarioLink,
  shiftInstance,
  sleepAssumption,
} from './testing/scenario_items';

/** The shared read, typed by the declared model. */
const read = <S extends TypeSpec>(json: unknown, type: S) => readJson(json, type) as ValueOf<S>;
/**
 * Takes the wording from the error class itself, so the checks follow a change of wording and pin
 * only the model and field named.
 */
const nullField = (model: string, field: string) => new NullFieldError(model, field).message;
/** The start of a nested failure's message; the nested message follows it. */
const nested = (model: string, field: string) => new NestedFieldError(model, field, '').message;
/** A document with its keys in reverse order at every level, to show that reads do not care. */
const reversed = (json: unknown): unknown =>
  Array.isArray(json)
    ? json.map(reversed)
    : json !== null && typeof json === 'object'
      ? Object.fromEntries(
          Object.entries(json)
            .reverse()
            .map(([k, v]) => [k, reversed(v)]),
        )
      : json;

/**
 * Each row holds a display name, the model, a sample and the property reported first when the
 * attributes are missing. The name is also the key into emptyLinks.
 */
const resources: [string, TypeSpec, Record<string, unknown>, string][] = [
  ['geocoordinate', SimulationScenarioGeocoordinates, geocoordinate, 'thresholdTime'],
  ['shift instance', SimulationScenarioShiftInstance, shiftInstance, 'shiftName'],
  ['sleep assumption', SimulationScenarioSleepAssumption, sleepAssumption, 'sleepDate'],
];
/**
 * The links written for a resource that came without any. Order matters because the result is
 * compared as a string: a sleep assumption lists the generic profile before the user one, the
 * reverse of the create and update requests below. A name without an entry here would leave
 * relationships out of the expected string.
 */
const emptyLinks: Record<string, object> = {
  geocoordinate: { simulation_scenario: {} },
  'shift instance': { simulation_scenario: {} },
  'sleep assumption': {
    simulation_scenario: {},
    generic_sleep_profile: {},
    user_sleep_profile: {},
  },
};

describe('scenario item resources', () => {
  // The samples are themselves in declaration order, so they double as the expected output. The
  // added links key must be dropped on the way.
  it.each(resources)('writes a %s read in reverse order in declaration order', (_n, type, json) => {
    expect(roundTrip(reversed({ ...json, links: {} }), type)).toBe(JSON.stringify(json));
  });

  // Absent relationships are no error, unlike absent attributes: the write yields each expected
  // link as an empty object.
  it.each(resources)('writes empty links for a %s read without them', (name, type, json) => {
    const { relationships: _links, ...bare } = json;
    expect(roundTrip(bare, type)).toBe(
      JSON.stringify({ ...bare, relationships: emptyLinks[name] }),
    );
  });

  // The message has two parts: the attributes field of the resource that failed and, nested in it,
  // the first missing property, for instance shiftName for a shift instance.
  it.each(resources)('fails a %s without attributes on its first one', (_n, type, json, first) => {
    // The cast is needed because the table types each model only as TypeSpec. The check relies on
    // the attributes model being named after its resource with Attributes appended.
    const model = (type as { modelName: string }).modelName;
    const error = failureOf(() => read({ id: json.id, type: json.type }, type));
    expect(error.message).toContain(nested(model, 'attributes'));
    expect(error.message).toContain(nullField(`${model}Attributes`, first));
  });

  // Missing properties are reported in declaration order, not in the order listed here: without
  // profile_type and efficiency, the message names efficiency. It uses the property name, so a
  // missing shift_name appears as shiftName.
  it.each([
    [
      'a geocoordinate without both coordinates',
      SimulationScenarioGeocoordinates,
      geocoordinate,
      ['latitude', 'longitude'],
      'latitude',
    ],
    [
      'a shift without its streak',
      SimulationScenarioShiftInstance,
      shiftInstance,
      ['streak'],
      'streak',
    ],
    [
      'a shift without streak and name',
      SimulationScenarioShiftInstance,
      shiftInstance,
      ['streak', 'shift_name'],
      'shiftName',
    ],
    [
      'a sleep without its profile type',
      SimulationScenarioSleepAssumption,
      sleepAssumption,
      ['profile_type'],
      'profileType',
    ],
    [
      'a sleep without profile type and efficiency',
      SimulationScenarioSleepAssumption,
      sleepAssumption,
      ['profile_type', 'efficiency'],
      'efficiency',
    ],
  ] as const)('names the first missing attribute of %s', (_case, type, json, dropped, field) => {
    // The keys filtered here are wire keys. The cast widens the literal tuple made by as const, so
    // that includes accepts a plain string.
    const attributes = Object.fromEntries(
      Object.entries(json.attributes).filter(
        ([key]) => !(dropped as readonly string[]).includes(key),
      ),
    );
    const error = failureOf(() => read({ ...json, attributes }, type));
    expect(error.message).toContain(nullField(`${type.modelName}Attributes`, field));
  });

  // Each change is laid over a sample that otherwise reads without error, so the changed value
  // alone causes the failure. The number 3 is not converted to a text streak, and the case of a
  // profile type matters.
  it.each([
    ['a numeric streak', SimulationScenarioShiftInstance, shiftInstance, { streak: 3 }],
    [
      'a capitalised profile type',
      SimulationScenarioSleepAssumption,
      sleepAssumption,
      { profile_type: 'Generic' },
    ],
    [
      'a sleep profile kind as profile type',
      SimulationScenarioSleepAssumption,
      sleepAssumption,
      { profile_type: 'user_sleep_profile' },
    ],
  ] as const)('fails on %s', (_case, type, json, change) => {
    const error = failureOf(() =>
      read({ ...json, attributes: { ...json.attributes, ...change } }, type),
    );
    expect(error).toBeInstanceOf(DeserializationError);
  });

  it('reads each profile type as the same text, and a whole efficiency as a real', () => {
    for (const text of ['individual', 'generic', 'custom']) {
      const value = read(
        {
          ...sleepAssumption,
          attributes: { ...sleepAssumption.attributes, profile_type: text, efficiency: 1 },
        },
        SimulationScenarioSleepAssumption,
      );
      expect([value.attributes.profileType, value.attributes.efficiency]).toEqual([
        ProfileType.valueOf(text),
        1,
      ]);
    }
  });

  // These answers wrap the resource in an optional data key. An empty answer therefore survives as
  // '{}', even though the resource inside would fail without its attributes.
  it.each<[string, TypeSpec, object]>([
    ['geocoordinate', CreateSimulatedScenarioGeocoordinate201Response, { data: geocoordinate }],
    ['shift instance', CreateSimulatedScenarioShiftInstance201Response, { data: shiftInstance }],
    [
      'sleep assumption',
      CreateSimulatedScenarioSleepAssumption201Response,
      { data: sleepAssumption },
    ],
  ])('round-trips the %s create answer, and an empty one', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
    expect(roundTrip({}, type)).toBe('{}');
  });
});

describe('scenario item create and update requests', () => {
  // Builds a link reduced to its id. Several requests below write this form for a typed link:
  // scenarioLink goes in and id('118') comes out.
  const id = (value: string) => ({ data: { id: value } });

  // The requests write fewer fields than they are given. A created shift instance loses its own
  // id, its date and its streak; a created sleep assumption keeps start, end and efficiency; a
  // shift update drops relationships altogether. In the sleep update, 09:30 at +02:00 becomes
  // 07:30 UTC. A null relationships is omitted, not filled with empty links as in the resources
  // above.
  it.each<[string, TypeSpec, object, object]>([
    [
      'a geocoordinate with only its scenario link, which keeps its type',
      CreateSimulatedScenarioGeocoordinateRequest,
      { data: { relationships: { simulation_scenario: scenarioLink } } },
      { data: { relationships: { simulation_scenario: scenarioLink } } },
    ],
    [
      'a shift instance: its scenario by id only, no date or streak',
      CreateSimulatedScenarioShiftInstanceRequest,
      {
        data: {
          id: '1',
          attributes: shiftInstance.attributes,
          relationships: { simulation_scenario: scenarioLink },
        },
      },
      {
        data: {
          attributes: {
            shift_name: 'Night shift',
            start_time: '2026-03-02T22:00:00.000Z',
            end_time: '2026-03-03T06:00:00.000Z',
          },
          relationships: { simulation_scenario: id('118') },
        },
      },
    ],
    [
      'a sleep assumption: the user profile before the generic one',
      CreateSimulatedScenarioSleepAssumptionRequest,
      {
        data: {
          attributes: sleepAssumption.attributes,
          relationships: {
            generic_sleep_profile: { data: { id: '3', type: 'generic_sleep_profile' } },
            user_sleep_profile: id('44'),
            simulation_scenario: scenarioLink,
          },
        },
      },
      {
        data: {
          attributes: {
            start_time: '2026-03-03T07:30:00.000Z',
            end_time: '2026-03-03T14:00:00.000Z',
            efficiency: 0.88,
          },
          relationships: {
            simulation_scenario: id('118'),
            user_sleep_profile: id('44'),
            generic_sleep_profile: id('3'),
          },
        },
      },
    ],
    [
      'a shift instance update: attributes only',
      UpdateSimulatedScenarioShiftInstanceRequest,
      {
        data: {
          attributes: { shift_name: 'Late shift' },
          relationships: { simulation_scenario: id('118') },
        },
      },
      { data: { attributes: { shift_name: 'Late shift' } } },
    ],
    [
      'a sleep assumption update: both profiles, the user one first, and no scenario',
      UpdateSimulatedScenarioSleepAssumptionRequest,
      {
        data: {
          attributes: { efficiency: 1, start_time: '2026-03-03T09:30:00+02:00' },
          relationships: {
            generic_sleep_profile: id('3'),
            simulation_scenario: id('118'),
            user_sleep_profile: { data: { id: '44', type: 'user_sleep_profile' } },
          },
        },
      },
      {
        data: {
          attributes: { start_time: '2026-03-03T07:30:00.000Z', efficiency: 1 },
          relationships: { user_sleep_profile: id('44'), generic_sleep_profile: id('3') },
        },
      },
    ],
    [
      'a sleep assumption update with a null relationships',
      UpdateSimulatedScenarioSleepAssumptionRequest,
      { data: { attributes: { efficiency: 0.9 }, relationships: null } },
      { data: { attributes: { efficiency: 0.9 } } },
    ],
  ])('writes %s', (_case, type, json, out) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(out));
  });
});

describe('automatic sleep assumptions request', () => {
  // The keys must stay in declaration order, since the first test expects exactly this string back
  // from reversed input.
  const body = {
    data: {
      sleep_profile: {
        id: '3',
        type: 'generic_sleep_profile',
        attributes: {
          efficiency_night: 0.9,
          efficiency_day: 0.8,
          max_sleep_duration: 540,
          max_sleep_duration_day: 240,
        },
      },
      difficult_onset_zone: { start_time: '17:00', end_time: '21:30' },
      ideal_sleep_onset: '23:00',
      shift_buffer: { pre: 30, post: 15 },
      algorithm_type: 'ml_schedule_and_demographics_sleep_detection',
      demographic_data: {
        birthdate: '1988-07-14',
        height_meter: 1.68,
        weight_kg: 61,
        sex: 'female',
      },
    },
  };
  // Replaces whole entries of data, not single nested values: passing sleep_profile would discard
  // the complete profile above.
  const withData = (data: object) => ({ data: { ...body.data, ...data } });

  it('writes every input in declaration order', () => {
    expect(roundTrip(reversed(body), SetScenarioAutoSleepAssumptionsRequest)).toBe(
      JSON.stringify(body),
    );
  });

  // Texts are neither trimmed nor parsed: ' 23:00 ' keeps its spaces, and a zone from '9' to '1'
  // passes with no check of order. The custom profile does change: its null id is left out, and
  // the constant name customSleepProfile is written as custom_sleep_profile. An empty shift_buffer
  // stays an empty object.
  it.each([
    [
      'only the ideal onset',
      { data: { ideal_sleep_onset: ' 23:00 ' } },
      { data: { ideal_sleep_onset: ' 23:00 ' } },
    ],
    [
      'a custom profile without id',
      {
        data: {
          sleep_profile: {
            id: null,
            attributes: { efficiency_day: 1 },
            type: 'customSleepProfile',
          },
        },
      },
      {
        data: {
          sleep_profile: { type: 'custom_sleep_profile', attributes: { efficiency_day: 1 } },
        },
      },
    ],
    ['an empty buffer', { data: { shift_buffer: {} } }, { data: { shift_buffer: {} } }],
    [
      'an onset zone that ends before it starts',
      { data: { difficult_onset_zone: { start_time: '9', end_time: '1' } } },
      { data: { difficult_onset_zone: { start_time: '9', end_time: '1' } } },
    ],
    ['nothing', {}, {}],
  ])('keeps %s as it came', (_case, json, out) => {
    expect(roundTrip(json, SetScenarioAutoSleepAssumptionsRequest)).toBe(JSON.stringify(out));
  });

  // The wire string and the constant name read to the same constant, compared by identity. The
  // expected output comes from serializing that constant, so the wire string is not spelled out a
  // second time.
  it.each([
    ['ideal_auto_sleep', Algorithm.idealAutoSleep],
    ['idealAutoSleep', Algorithm.idealAutoSleep],
    ['mlScheduleAndDemographicsSleepDetection', Algorithm.mlScheduleAndDemographicsSleepDetection],
  ])('reads the algorithm %s and writes its wire string', (text, constant) => {
    const value = read(withData({ algorithm_type: text }), SetScenarioAutoSleepAssumptionsRequest);
    // The non-null assertion is there because data is optional in this request; the body {} is
    // accepted above.
    expect(value.data!.algorithmType).toBe(constant);
    expect(
      roundTrip(withData({ algorithm_type: text }), SetScenarioAutoSleepAssumptionsRequest),
    ).toContain(`"algorithm_type":"${standardSerializers.serialize(constant, Algorithm)}"`);
  });

  // The third column is a piece of the expected message: the refused text for an enumeration, or
  // 'due to: ' for a value of the wrong type. Nothing is rounded or converted: 540.5 fails where
  // 540 is accepted, and the text '30' fails where the number 30 passes.
  it.each([
    ['a capitalised algorithm', { algorithm_type: 'IDEAL_AUTO_SLEEP' }, 'IDEAL_AUTO_SLEEP'],
    ['a capitalised sex', { demographic_data: { sex: 'Female' } }, 'Female'],
    [
      'a fractional longest sleep',
      { sleep_profile: { attributes: { max_sleep_duration: 540.5 } } },
      'due to: ',
    ],
    ['a text buffer', { shift_buffer: { pre: '30' } }, 'due to: '],
    ['a numeric onset', { ideal_sleep_onset: 2300 }, 'due to: '],
  ])('fails the body on %s', (_case, data, message) => {
    const error = failureOf(() => read({ data }, SetScenarioAutoSleepAssumptionsRequest));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toContain(message);
  });

  // The helper gets the number 2 itself, so a value that is not text is held to the same refusal
  // check as an unknown text.
  it('names the value and the enumeration when a sex is not text at all', () => {
    const error = failureOf(() =>
      read({ data: { demographic_data: { sex: 2 } } }, SetScenarioAutoSleepAssumptionsRequest),
    );
    expectEnumRefusal(error, 2);
  });
});
