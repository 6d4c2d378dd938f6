import {
  type AnyModelClass,
  ArgumentError,
  FormatError,
  NestedFieldError,
  NullFieldError,
} from '@tq/tq_api_core';
import { DateTime } from 'luxon';

import { standardSerializers } from '../serializers';
import { CreateIntervention201Response } from './create_intervention201_response';
import { CreateInterventionRequest } from './create_intervention_request';
import { CreateInterventionRequestDataAttributes } from './create_intervention_request_data_attributes';
import { CreateInterventionRequestDataRelationships } from './create_intervention_request_data_relationships';
import { CreateInterventionType201Response } from './create_intervention_type201_response';
import { CreateInterventionTypeRequest } from './create_intervention_type_request';
import { GetInterventionTypes200Response } from './get_intervention_types200_response';
import { GetInterventions200Response } from './get_interventions200_response';
import { Intervention } from './intervention';
import {
  InterventionAttributes,
  InterventionAttributesInterventionOnEnum,
} from './intervention_attributes';
import { InterventionRelationships } from './intervention_relationships';
import { InterventionType } from './intervention_type';
import { InterventionTypeRelationships } from './intervention_type_relationships';
import { documentRefusal, innermostFailure } from './testing/document_refusals';
import { expectEnumRefusal, failureOf, read, roundTrip } from './testing/registry_cases';
import { UpdateInterventionRequest } from './update_intervention_request';
import { UpdateInterventionRequestDataAttributes } from './update_intervention_request_data_attributes';
import { UpdateInterventionRequestDataRelationships } from './update_intervention_request_data_relationships';
import { UpdateInterventionTypeRequest } from './update_intervention_type_request';

const link = (type: string, id: string) => ({ data: { id, type } });
const attributes = {
  intervention_on: 'user',
  intervention_at: '2026-12-21T03:10:00.000Z',
  shift_name: 'Night B',
  shift_start_time: '2026-12-20T22:00:00.000Z',
  shift_end_time: '2026-12-21T06:00:00.000Z',
  nuvrascore: 61.5,
  last_sync_time: '2026-12-21T02:55:00.000Z',
  risk_threshold_times: [
    { risk_threshold: 70, reaches_at: '2026-12-21T04:00:00.000Z' },
    { risk_threshold: 60, reaches_at: '2026-12-21T05:15:00.000Z' },
  ],
  notes: 'Sent on a 20-minute break.',
  created_at: '2026-12-21T03:12:00.000Z',
  updated_at: '2026-12-21T03:12:00.000Z',
};
const intervention = {
  id: '5001',
  type: 'intervention',
  attributes,
  relationships: {
    area: link('area', '7'),
    intervention_type: link('intervention_type', '61'),
    user: link('user', '1'),
    group: link('group', '31'),
    location: link('location', '12'),
    created_by: link('user', '2'),
    updated_by: link('user', '2'),
  },
};
const interventionType = {
  id: '61',
  type: 'intervention_type',
  attributes: {
    name: 'Rest break',
    color: '#3FA7D6',
    deleted: false,
    created_at: '2026-01-05T09:00:00.000Z',
    updated_at: null,
  },
  relationships: { area: link('area', '7'), created_by: link('user', '2') },
};
const ids = (...names: string[]) =>
  Object.fromEntries(names.map((name, i) => [name, { data: { id: String(i + 1) } }]));

describe('intervention and intervention type documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    [
      'intervention list, in order',
      GetInterventions200Response,
      { data: [intervention, { id: '5002' }] },
    ],
    ['intervention create answer', CreateIntervention201Response, { data: intervention }],
    [
      'intervention create body',
      CreateInterventionRequest,
      {
        data: {
          attributes: { intervention_at: '2026-12-21T03:10:00.000Z', notes: 'Break' },
          relationships: ids('area', 'intervention_type', 'user', 'group', 'location'),
        },
      },
    ],
    [
      'intervention update body',
      UpdateInterventionRequest,
      {
        data: {
          attributes: { notes: 'Break, then coffee', intervention_at: '2026-12-21T03:20:00.000Z' },
          relationships: ids('intervention_type'),
        },
      },
    ],
    ['intervention type list', GetInterventionTypes200Response, { data: [interventionType] }],
    [
      'intervention type create answer',
      CreateInterventionType201Response,
      { data: interventionType },
    ],
    [
      'intervention type create body',
      CreateInterventionTypeRequest,
      {
        data: { attributes: { name: 'Rest break', color: '#3FA7D6' }, relationships: ids('area') },
      },
    ],
    [
      'intervention type update body',
      UpdateInterventionTypeRequest,
      { data: { attributes: { name: 'Nap', color: 'green' } } },
    ],
  ])('reads and writes back an %s unchanged', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  const typeWith = (changes: object) => ({
    id: '61',
    attributes: { name: 'Nap', deleted: false, ...changes },
  });
  const writtenType = {
    id: '61',
    attributes: { name: 'Nap', deleted: false, created_at: null, updated_at: null },
  };
  const reordered = Object.fromEntries(Object.entries(attributes).reverse());
  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['empty intervention', Intervention, {}, {}],
    ['intervention with its id only', Intervention, { id: '5001' }, { id: '5001' }],
    [
      'intervention with null notes, shift name and relationships',
      Intervention,
      { id: '1', attributes: { notes: null, shift_name: null }, relationships: null },
      { id: '1', attributes: {} },
    ],
    ['attributes in another order', InterventionAttributes, reordered, attributes],
    [
      'a location intervention',
      InterventionAttributes,
      { intervention_on: 'location' },
      { intervention_on: 'location' },
    ],
    ['a whole-number score', InterventionAttributes, { nuvrascore: 62 }, { nuvrascore: 62 }],
    ...(['NaN', 'INF', '-INF'].map((text) => [
      `a score of ${text}`,
      InterventionAttributes,
      { nuvrascore: text },
      { nuvrascore: text },
    ]) as [string, AnyModelClass, unknown, unknown][]),
    [
      'empty threshold times',
      InterventionAttributes,
      { risk_threshold_times: [] },
      { risk_threshold_times: [] },
    ],
    [
      'a group link whose identifier has no type',
      InterventionRelationships,
      { group: { data: { id: '31' } } },
      { group: { data: { id: '31' } } },
    ],
    // Bodies carry only what a client sends, each in its own order.
    [
      'create data with id, type and resource attributes',
      CreateInterventionRequest,
      {
        data: {
          id: '1',
          type: 'intervention',
          attributes: { notes: 'x', intervention_on: 'user', shift_name: 'B' },
        },
      },
      { data: { attributes: { notes: 'x' } } },
    ],
    [
      'create attributes in the update order',
      CreateInterventionRequestDataAttributes,
      { notes: 'x', intervention_at: '2026-12-21T03:10:00Z' },
      { intervention_at: '2026-12-21T03:10:00.000Z', notes: 'x' },
    ],
    [
      'update attributes in the create order',
      UpdateInterventionRequestDataAttributes,
      { intervention_at: '2026-12-21T03:10:00+01:00', notes: 'x' },
      { notes: 'x', intervention_at: '2026-12-21T02:10:00.000Z' },
    ],
    [
      'create links with types, an author and in reverse order',
      CreateInterventionRequestDataRelationships,
      { created_by: link('user', '2'), location: link('location', '12'), area: link('area', '7') },
      { area: { data: { id: '7' } }, location: { data: { id: '12' } } },
    ],
    [
      'create links, one empty and one with empty data',
      CreateInterventionRequestDataRelationships,
      { user: {}, group: { data: {} } },
      { user: {}, group: { data: {} } },
    ],
    [
      'update links holding an area',
      UpdateInterventionRequestDataRelationships,
      { area: link('area', '7'), intervention_type: link('intervention_type', '61') },
      { intervention_type: { data: { id: '61' } } },
    ],
    [
      'create body with null notes and relationships',
      CreateInterventionRequest,
      { data: { attributes: { notes: null }, relationships: null } },
      { data: { attributes: {} } },
    ],
    ['empty update body', UpdateInterventionRequest, {}, {}],
    // The type resource always writes its record times, as null until known.
    ['intervention type with name and flag', InterventionType, typeWith({}), writtenType],
    [
      'intervention type with a null colour',
      InterventionType,
      typeWith({ color: null }),
      writtenType,
    ],
    ['empty type relationships', InterventionTypeRelationships, {}, {}],
    [
      'type create body with a typed area and a null name',
      CreateInterventionTypeRequest,
      { data: { attributes: { name: null }, relationships: { area: link('area', '7') } } },
      { data: { attributes: {}, relationships: { area: { data: { id: '7' } } } } },
    ],
    [
      'type update body with links',
      UpdateInterventionTypeRequest,
      { data: { attributes: { name: 'Nap' }, relationships: { area: link('area', '7') } } },
      { data: { attributes: { name: 'Nap' } } },
    ],
    ['empty type list', GetInterventionTypes200Response, { data: [] }, { data: [] }],
    ['type list without data', GetInterventionTypes200Response, {}, {}],
    ['empty type create body', CreateInterventionTypeRequest, {}, {}],
  ])('reads %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, AnyModelClass, unknown, string]>([
    ['an unknown intervention target', InterventionAttributes, { intervention_on: 'team' }, 'team'],
    ['a numeric intervention target', InterventionAttributes, { intervention_on: 3 }, ''],
    [
      'a threshold as text',
      InterventionAttributes,
      { risk_threshold_times: [{ risk_threshold: '70' }] },
      '',
    ],
    [
      'a threshold with a fraction',
      InterventionAttributes,
      { risk_threshold_times: [{ risk_threshold: 70.5 }] },
      '70.5',
    ],
    ['a null threshold time', InterventionAttributes, { risk_threshold_times: [null] }, ''],
    ['numeric notes', Intervention, { attributes: { notes: 5 } }, ''],
    ['attributes as a number', Intervention, { attributes: 5 }, ''],
    [
      'a null intervention in the list',
      GetInterventions200Response,
      { data: [intervention, null] },
      '',
    ],
    [
      'body links given as text',
      CreateInterventionRequest,
      { data: { relationships: 'area' } },
      '',
    ],
    [
      'a numeric id in a body link',
      UpdateInterventionRequest,
      { data: { relationships: { intervention_type: { data: { id: 61 } } } } },
      '',
    ],
    [
      'an intervention type without attributes',
      InterventionType,
      { id: '61' },
      'Tried to build class "InterventionType" but nested builder for field "attributes" threw: ' +
        'Tried to construct class "InterventionTypeAttributes" with null for non-nullable field "name".',
    ],
    [
      'an intervention type with null attributes',
      InterventionType,
      { id: '61', attributes: null },
      'field "attributes"',
    ],
    [
      'an intervention type without id',
      InterventionType,
      { attributes: { name: 'Nap', deleted: false } },
      'Tried to construct class "InterventionType" with null for non-nullable field "id".',
    ],
    [
      'an intervention type with a null id',
      InterventionType,
      { ...typeWith({}), id: null },
      'non-nullable field "id"',
    ],
    [
      'type attributes without deleted',
      InterventionType,
      { id: '61', attributes: { name: 'Nap' } },
      'non-nullable field "deleted"',
    ],
    [
      'type attributes without name or deleted',
      InterventionType,
      { id: '61', attributes: {} },
      'non-nullable field "name"',
    ],
    [
      'an intervention type without id and attributes',
      InterventionType,
      {},
      'nested builder for field "attributes"',
    ],
    [
      'a type list with one item missing its id',
      GetInterventionTypes200Response,
      { data: [interventionType, { attributes: { name: 'Nap', deleted: true } }] },
      'Tried to construct class "InterventionType" with null for non-nullable field "id".',
    ],
  ])('refuses %s, naming the document', (_case, type, json, inner) => {
    expect(documentRefusal(json, type).message).toContain(inner);
  });

  it('tells apart the failures inside: the unknown target, missing id, and nested attributes', () => {
    expectEnumRefusal(
      failureOf(() => read({ intervention_on: 'team' }, InterventionAttributes)),
      'team',
    );
    expect(
      innermostFailure(
        failureOf(() => read({ attributes: { name: 'A', deleted: true } }, InterventionType)),
      ),
    ).toBeInstanceOf(NullFieldError);
    expect(innermostFailure(failureOf(() => read({ id: '1' }, InterventionType)))).toBeInstanceOf(
      NestedFieldError,
    );
    expect(() => read({ attributes: { intervention_at: 'soon' } }, Intervention)).toThrow(
      FormatError,
    );
  });

  it('compares by every field and writes date-times only in UTC', () => {
    const a = read(intervention, Intervention) as Intervention;
    const b = read(intervention, Intervention) as Intervention;
    expect(a.equals(b) && a.hashCode() === b.hashCode()).toBe(true);
    expect(a.attributes!.interventionOn).toBe(InterventionAttributesInterventionOnEnum.user);
    expect(a.rebuild((x) => (x.attributes.notes = 'Other')).equals(a)).toBe(false);
    const t = read(interventionType, InterventionType) as InterventionType;
    expect(t.rebuild((x) => (x.attributes.deleted = true)).equals(t)).toBe(false);

    const create = CreateInterventionRequestDataAttributes.build((x) => (x.notes = 'x'));
    const update = UpdateInterventionRequestDataAttributes.build((x) => (x.notes = 'x'));
    expect(create.equals(update)).toBe(false);

    const local = DateTime.fromISO('2026-12-21T03:10:00', { zone: 'Europe/Lisbon' });
    const body = CreateInterventionRequest.build((x) => (x.data.attributes.interventionAt = local));
    expect(() => standardSerializers.serialize(body, CreateInterventionRequest)).toThrow(
      new ArgumentError('Must be in utc for serialization.', 'dateTime'),
    );
  });
});
