/*
 * Pins the JSON form of the scenario models: the scenario resource, the documents that carry
 * scenarios with included resources, and the create, duplicate and update bodies. Many cases read
 * JSON through the standard registry, write it back and compare the text, so key order counts as
 * much as the values. The plain-object fixtures at the top are shared and varied by spreading into
 * new objects, so no case changes what another sees. Expected failure messages are largely taken
 * from real error instances rather than typed out.
 */
import {
  DeserializationError,
  NestedFieldError,
  NullFieldError,
  OneOf,
  type TypeSpec,
  type ValueOf,
} from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreateScenarioRequest } from './create_scenario_request';
import { DuplicateScenarioRequest } from './duplicate_scenario_request';
import { GetScenarioById200Response } from './get_scenario_by_id200_response';
import { GetScenarios200Response } from './get_scenarios200_response';
import { GetScenarios200ResponseIncludedInner } from './get_scenarios200_response_included_inner';
import { Area } from './area';
import { Location } from './location';
import { SimulationScenario } from './simulation_scenario';
import { SimulationScenarioAttributes } from './simulation_scenario_attributes';
import { SimulationScenarioAttributesGeocoordinatesInner } from './simulation_scenario_attributes_geocoordinates_inner';
import { SimulationScenarioShiftInstance } from './simulation_scenario_shift_instance';
import { SimulationScenarioSleepAssumption } from './simulation_scenario_sleep_assumption';
import { UpdateScenarioRequest } from './update_scenario_request';
import { User } from './user';
import { failureOf, read as readJson, roundTrip } from './testing/registry_cases';
import { shiftInstance, sleepAssumption } from './testing/scenario_items';

/** The shared read, typed by the declared model. */
const read = <S extends TypeSpec>(json: unknown, type: S) => readJson(json, type) as ValueOf<S>;
/**
 * Returns a plain JSON value, not text. Callers compare it with `toEqual`, which ignores key
 * order, or stringify it first when the order counts.
 */
const write = (value: unknown, type: TypeSpec) => standardSerializers.serialize(value, type);
/**
 * Takes the text from a real error, so expectations follow the class's wording. `field` is the
 * declared property name, not the wire key: a missing `end_date` is reported as `endDate`.
 */
const nullField = (model: string, field: string) => new NullFieldError(model, field).message;
/** The start of a nested failure's message; the nested message follows it. */
const nested = (model: string, field: string) => new NestedFieldError(model, field, '').message;

/**
 * Puts `id` before `type`, the order in which the models write an identifier, so fixtures built
 * with it can be compared as text.
 */
const link = (type: string, id: string) => ({ data: { id, type } });
/**
 * Already in written form: keys in declaration order and the time in UTC with milliseconds. Cases
 * that compare text depend on both.
 */
const geocoordinate = {
  threshold_time: '2026-03-01T00:00:00.000Z',
  time_zone: 'Europe/Lisbon',
  time_zone_offset: 0,
  latitude: 41.1579,
  longitude: -8.6291,
};
/**
 * The second geocoordinate overrides two keys after the spread, which keeps their original
 * positions. Its null threshold must come back as an explicit null, not as a missing key.
 */
const attributes = {
  name: 'Winter night roster',
  sleep_profile: 'user_sleep_profile',
  start_date: '2026-03-01',
  end_date: '2026-03-28',
  geocoordinates: [geocoordinate, { ...geocoordinate, threshold_time: null, time_zone: 'UTC' }],
  created_at: '2026-02-20T10:15:00.000Z',
  updated_at: '2026-02-21T08:00:00.000Z',
};
/**
 * Area, location and creator are single links. The shift instances and sleep assumptions are bare
 * arrays of links, with no `data` object around the array itself.
 */
const relationships = {
  area: link('area', '7'),
  location: link('location', '12'),
  created_by: link('user', '2'),
  simulation_scenario_shift_instances: [link('simulation_scenario_shift_instance', '6001')],
  simulation_scenario_sleep_assumptions: [link('simulation_scenario_sleep_assumption', '6101')],
};
/**
 * The canonical scenario: reading it and writing it back must give exactly this text. Reordering
 * its keys breaks the comparisons below.
 */
const scenario = { id: '118', type: 'simulation_scenario', attributes, relationships };
/**
 * What a scenario read without `relationships` is written with. Single links become empty objects
 * and lists become empty arrays; the keys are not left out.
 */
const emptyLinks = {
  area: {},
  location: {},
  created_by: {},
  simulation_scenario_shift_instances: [],
  simulation_scenario_sleep_assumptions: [],
};

describe('simulation scenario resource', () => {
  it('writes a scenario read with shuffled keys and offsets in declaration order and UTC', () => {
    // Objects keep string keys in insertion order, so rebuilding from reversed entries gives the
    // same content in the opposite order. Only the top level is turned round; nested objects keep
    // their own order.
    const reversed = (object: object) => Object.fromEntries(Object.entries(object).reverse());
    // 11:15 at +01:00 is the same instant as the fixture's 10:15 UTC. The extra `links` key is
    // absent from the expected text, which shows that an undeclared key is skipped rather than
    // refused.
    const shuffled = {
      relationships: reversed(relationships),
      attributes: reversed({ ...attributes, created_at: '2026-02-20T11:15:00+01:00' }),
      type: scenario.type,
      id: scenario.id,
      links: { self: '/api/v3/scenarios/118' },
    };
    expect(roundTrip(shuffled, SimulationScenario)).toBe(JSON.stringify(scenario));
  });

  it('fills what a scenario lacks: empty links and lists, null sleep profile and threshold', () => {
    // The underscore names only pull keys out of the copy. `bare` keeps the name, both dates and
    // both timestamps, and lacks the sleep profile and the geocoordinates.
    const { sleep_profile: _profile, geocoordinates: _geocoordinates, ...bare } = attributes;
    const { threshold_time: _threshold, ...unthresholded } = geocoordinate;
    const json = { id: '118', type: 'simulation_scenario', attributes: bare };
    // Compared as values, so this settles which keys are filled in and with what, not their order.
    // A missing list becomes `[]`, while a missing sleep profile becomes null.
    expect(write(read(json, SimulationScenario), SimulationScenario)).toEqual({
      ...json,
      attributes: { ...bare, sleep_profile: null, geocoordinates: [] },
      relationships: emptyLinks,
    });
    // The input has no threshold, yet the output starts with a null one, because that field is
    // declared before the time zone.
    expect(roundTrip(unthresholded, SimulationScenarioAttributesGeocoordinatesInner)).toBe(
      JSON.stringify({ threshold_time: null, ...unthresholded }),
    );
    // An explicit null and a missing key are both written as null, and the null is held in memory
    // as undefined.
    const nulled = read({ ...attributes, sleep_profile: null }, SimulationScenarioAttributes);
    const missing = read(bare, SimulationScenarioAttributes);
    expect(nulled.sleepProfile).toBeUndefined();
    // The input had five keys, but all seven are written, in the fixture's order.
    expect(Object.keys(write(missing, SimulationScenarioAttributes) as object)).toEqual(
      Object.keys(attributes),
    );
  });

  // The cases fix which failure is reported. With both the id and the attributes missing, the
  // message must carry the attributes' missing `name`; the missing id is named when the attributes
  // are complete. A null id fails like a missing one, and a key set to undefined fails as a null
  // field too. The last case has a latitude but no time zone, and the time zone is what the
  // message names.
  it.each([
    ['no attributes', { id: '1', type: 't' }, nested('SimulationScenario', 'attributes')],
    ['no attributes and no id', { type: 't' }, nullField('SimulationScenarioAttributes', 'name')],
    ['no id', { type: 't', attributes }, nullField('SimulationScenario', 'id')],
    ['a null id', { id: null, type: 't', attributes }, nullField('SimulationScenario', 'id')],
    [
      'attributes without an end date',
      { ...scenario, attributes: { ...attributes, end_date: undefined } },
      nullField('SimulationScenarioAttributes', 'endDate'),
    ],
    [
      'a geocoordinate without its time zone',
      { ...scenario, attributes: { ...attributes, geocoordinates: [{ latitude: 1 }] } },
      nullField('SimulationScenarioAttributesGeocoordinatesInner', 'timeZone'),
    ],
  ])('fails a scenario with %s', (_case, json, message) => {
    // The reader throws its own error type with the model's message inside a longer text, hence
    // the search for a part instead of full equality.
    const error = failureOf(() => read(json, SimulationScenario));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toContain(message);
  });

  it('reports the attributes of a scenario built from its id and type alone', () => {
    // Building directly involves no reader, so the nested error arrives as it is and its whole
    // message can be compared.
    const error = failureOf(() =>
      SimulationScenario.build((b) => {
        // The attributes are never touched here, yet building the scenario still builds them, and
        // that fails on their required `name`.
        b.id = '118';
        b.type = 'simulation_scenario';
      }),
    );
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error.message).toBe(
      nested('SimulationScenario', 'attributes') +
        nullField('SimulationScenarioAttributes', 'name'),
    );
  });

  it('keeps the order of geocoordinates and the shape of partial links', () => {
    const reordered = {
      ...scenario,
      attributes: { ...attributes, geocoordinates: [...attributes.geocoordinates].reverse() },
    };
    // Lists compare by position: the same two geocoordinates in the other order make an unequal
    // scenario.
    expect(read(scenario, SimulationScenario).equals(read(reordered, SimulationScenario))).toBe(
      false,
    );
    // Covers a link with no `data` and one whose identifier lacks a type. Both must be written as
    // they came, without a null or a default being added.
    const partial = {
      ...scenario,
      relationships: {
        ...relationships,
        simulation_scenario_shift_instances: [{}, { data: { id: '6002' } }],
      },
    };
    expect(roundTrip(partial, SimulationScenario)).toBe(JSON.stringify(partial));
  });
});

describe('scenario documents', () => {
  it('round-trips a list without included resources, with scenarios and available shifts', () => {
    // The second shift has no name and must come back as an empty object, not as one with a null
    // name.
    const list = {
      data: [scenario],
      meta: { available_shifts: [{ shift_name: 'Day shift' }, {}] },
    };
    expect(roundTrip(list, GetScenarios200Response)).toBe(JSON.stringify(list));
    // Absent and empty are different: without `included` no key is written, while an empty list is
    // written as `[]`. The spread puts the key last, but the output has it between `data` and
    // `meta`.
    expect(roundTrip({ ...list, included: [] }, GetScenarios200Response)).toBe(
      JSON.stringify({ data: list.data, included: [], meta: list.meta }),
    );
    // A document without `data` is accepted and `data` is not filled in. The undeclared `links`
    // key disappears.
    expect(roundTrip({ meta: list.meta, links: {} }, GetScenarioById200Response)).toBe(
      JSON.stringify({ meta: list.meta }),
    );
  });

  it('fails the whole list when one scenario lacks its name', () => {
    // The first scenario in the list is valid, so the failure shows that a bad item is neither
    // skipped nor left out of a partial result.
    const nameless = { ...scenario, attributes: { ...attributes, name: undefined } };
    const error = failureOf(() => read({ data: [scenario, nameless] }, GetScenarios200Response));
    expect(error.message).toContain(nullField('SimulationScenarioAttributes', 'name'));
  });

  describe('included resources', () => {
    // This and the next two fixtures are kept in written form, since the whole document is later
    // compared as text.
    const area = {
      id: '7',
      type: 'area',
      attributes: { name: 'Porto Operations', personal_information: true },
      relationships: { locations: { data: [{ id: '12', type: 'location' }] } },
    };
    const location = {
      id: '12',
      type: 'location',
      attributes: { name: 'Porto Hub', time_zone: 'Europe/Lisbon', latitude: 41.15 },
      relationships: { area: { data: { id: '7', type: 'area' } } },
    };
    const user = {
      id: '2',
      type: 'user',
      attributes: { first_name: 'Rita', last_name: 'Sousa', email: 'rita@example.com' },
      relationships: { location: { data: { id: '12', type: 'location' } } },
    };
    // The order must match the alternatives of the included model, because a row's position is
    // also the expected `oneOf.index`. Each row holds a label, the JSON and the class it should
    // become.
    const kinds = [
      ['an area', area, Area],
      ['a location', location, Location],
      ['a user', user, User],
      ['a simulated shift instance', shiftInstance, SimulationScenarioShiftInstance],
      ['a simulated sleep assumption', sleepAssumption, SimulationScenarioSleepAssumption],
    ] as const;
    // Joins the names from the model's own alternatives, so the expected error text follows their
    // declared order.
    const alternatives = (): string =>
      GetScenarios200ResponseIncludedInner.alternatives.map((type) => type.text).join(', ');

    it('reads each item as the resource its type names, and writes it back as it came', () => {
      // One item of each kind, in table order, so that a single read covers every alternative.
      const json = { data: [scenario], included: kinds.map(([, item]) => item) };
      const list = read(json, GetScenarios200Response);
      kinds.forEach(([, item, type], position) => {
        const { oneOf } = list.included![position];
        // The user, for example, is at position 2 of the table and must be held at index 2.
        expect(oneOf.index).toBe(position);
        expect(oneOf.value).toBeInstanceOf(type);
        // Reading through the union must give the same value as reading the item directly with its
        // own class.
        expect(oneOf.value.equals(read(item, type))).toBe(true);
      });
      expect(JSON.stringify(write(list, GetScenarios200Response))).toBe(JSON.stringify(json));
      // The deep copy shares no objects with the first input, so equality has to come from the
      // contents.
      expect(list.equals(read(structuredClone(json), GetScenarios200Response))).toBe(true);
    });

    // When `type` settles nothing, the item is tried against the alternatives and must fit exactly
    // one. A lone id fits the area, location and user models, so three matches are reported. A
    // shift instance with a foreign type also fits its own class, which makes four. A numeric id
    // and type fit none, and the message then lists all the alternatives.
    it.each([
      ['no type', { id: '7' }, 'more than one match found: [Area, Location, User]'],
      [
        'a type none of the five has',
        { ...shiftInstance, type: 'simulation_scenario_geocoordinate' },
        'more than one match found: [Area, Location, User, SimulationScenarioShiftInstance]',
      ],
      [
        'a type that is no text',
        { id: 7, type: 1 },
        `failed to deserialize to any of the provided types: OneOf<${alternatives()}>`,
      ],
    ])(
      'falls back to fitting exactly one of the five for an item with %s',
      (_case, item, message) => {
        const error = failureOf(() => read({ included: [item] }, GetScenarios200Response));
        expect(error).toBeInstanceOf(DeserializationError);
        expect(error.message).toContain(message);
      },
    );

    it('refuses an item that its type names but that does not read as that resource', () => {
      // The second item is declared as a location but has a numeric id. The failure must be the
      // location's own, about that id, not the fallback's message about matches.
      const error = failureOf(() =>
        read({ included: [area, { ...location, id: 12 }] }, GetScenarios200Response),
      );
      expect(error.message).toContain(
        "failed due to: Deserializing to 'Location' failed due to: " +
          "Deserializing to 'String' failed due to: Expected a JSON string but got 12",
      );
    });
  });

  it('writes an included item as the resource it holds, with no key of its own', () => {
    // Index and value are passed separately, so a value can be put under an index that belongs to
    // another alternative. The equality check below makes use of this.
    const holding = (position: number, value: Location | SimulationScenarioShiftInstance) =>
      GetScenarios200ResponseIncludedInner.build((b) => {
        b.oneOf = new OneOf(GetScenarios200ResponseIncludedInner.alternatives, position, value);
      });
    const held = read(shiftInstance, SimulationScenarioShiftInstance);
    // A location needs no attributes to be read, and none are added when it is written.
    const location = read({ id: '12', type: 'location' }, Location);
    const items = [holding(3, held), holding(1, location)];
    // The list builder is ready for `add` without being assigned first. `data` and `meta` stay
    // unset and so do not appear in the output.
    const list = GetScenarios200Response.build((b) =>
      items.forEach((item) => b.included.add(item)),
    );
    expect(write(list, GetScenarios200Response)).toEqual({
      included: [shiftInstance, { id: '12', type: 'location' }],
    });
    // The index is part of equality: the same shift instance under index 2, the user's place,
    // differs from the one under index 3.
    expect(items[0].equals(holding(3, held)) && !items[0].equals(holding(2, held))).toBe(true);
    // The held value has no default, so an empty wrapper cannot be built.
    expect(() => GetScenarios200ResponseIncludedInner.build()).toThrow(
      new NullFieldError('GetScenarios200ResponseIncludedInner', 'oneOf'),
    );
  });
});

describe('scenario create, duplicate and update requests', () => {
  // Links in requests hold an id without a type, which is the form the request models write. The
  // fixture can therefore serve as both input and expected output.
  const data = {
    attributes: { name: 'Winter night roster', start_date: '2026-03-01', end_date: '2026-02-28' },
    relationships: { area: { data: { id: '7' } }, location: { data: { id: '12' } } },
  };
  const usesSchedules = { schedule_id: '7', shift_plan_id: '19' };

  // Output always has `uses_schedules` before `data`, so the case with both expects them swapped.
  // An id or type inside `data` or a link is not declared by the request and is dropped. An empty
  // body stays empty.
  it.each([
    ['only data', { data }, { data }],
    ['only the schedules', { uses_schedules: usesSchedules }, { uses_schedules: usesSchedules }],
    ['both', { data, uses_schedules: usesSchedules }, { uses_schedules: usesSchedules, data }],
    [
      'an id and type in data and in a link',
      {
        data: {
          id: '1',
          type: 'simulation_scenario',
          relationships: { area: link('area', '7') },
        },
      },
      { data: { relationships: { area: { data: { id: '7' } } } } },
    ],
    ['nothing', {}, {}],
  ])('writes a create request with %s', (_case, json, out) => {
    expect(roundTrip(json, CreateScenarioRequest)).toBe(JSON.stringify(out));
  });

  it('keeps the schedule id a text', () => {
    // A number is not turned into text: 7 is refused where '7' is accepted.
    expect(() => read({ uses_schedules: { schedule_id: 7 } }, CreateScenarioRequest)).toThrow(
      DeserializationError,
    );
  });

  // Every body here is already in written form. Unlike the scenario resource, a request gains
  // nothing when parts are missing: an empty `data` stays an empty object. In the title, `%#`
  // prints the row's index.
  it.each<[TypeSpec, object]>([
    [DuplicateScenarioRequest, { data: {} }],
    [DuplicateScenarioRequest, { data: { attributes: { name: 'Copy of winter' } } }],
    [DuplicateScenarioRequest, {}],
    [
      UpdateScenarioRequest,
      {
        data: { attributes: data.attributes, relationships: { location: { data: { id: '13' } } } },
      },
    ],
    [UpdateScenarioRequest, {}],
  ])('round-trips the body %#', (type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  it('skips the area and schedules, which an update does not carry', () => {
    // A create body read as an update. Location 12 survives, while area 7 and the schedules are
    // ignored without an error.
    const json = { uses_schedules: usesSchedules, data: { ...data } };
    expect(roundTrip(json, UpdateScenarioRequest)).toBe(
      JSON.stringify({
        data: { attributes: data.attributes, relationships: { location: { data: { id: '12' } } } },
      }),
    );
  });
});
