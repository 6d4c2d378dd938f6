import { type AnyModelClass } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { CreateGroup201Response } from './create_group201_response';
import { CreateGroupRequest } from './create_group_request';
import { CreateGroupRequestData } from './create_group_request_data';
import { CreateTag201Response } from './create_tag201_response';
import { CreateTagRequest } from './create_tag_request';
import { CreateTagRequestDataRelationships } from './create_tag_request_data_relationships';
import { GetGroups200Response } from './get_groups200_response';
import { GetTags200Response } from './get_tags200_response';
import { Group } from './group';
import { GroupAttributes } from './group_attributes';
import { GroupRelationshipsUsers } from './group_relationships_users';
import { Tag } from './tag';
import { TagRelationships } from './tag_relationships';
import { TagRelationshipsAreasDataInner } from './tag_relationships_areas_data_inner';
import { TagRelationshipsGroupsDataInner } from './tag_relationships_groups_data_inner';
import { TagRelationshipsUsers } from './tag_relationships_users';
import { TagRelationshipsUsersDataInner } from './tag_relationships_users_data_inner';
import { UpdateGroupRequest } from './update_group_request';
import { UpdateGroupRequestData } from './update_group_request_data';
import { documentRefusal } from './testing/document_refusals';
import { read, roundTrip } from './testing/registry_cases';

/** Written as text, so that key order counts. */
const write = (value: unknown, type: AnyModelClass) =>
  JSON.stringify(standardSerializers.serialize(value, type));

const ref = (type: string, id: string) => ({ id, type });
const group = {
  id: '31',
  type: 'group',
  attributes: {
    name: 'Night crew',
    users_count: 2,
    disabled_users_count: 0,
    user_sleep_profile_count: 1,
  },
  relationships: {
    location: { data: ref('location', '12') },
    users: { data: [ref('user', '1'), ref('user', '3')] },
    tags: { data: [ref('tag', '41')] },
  },
};
const tag = {
  id: '41',
  type: 'tag',
  attributes: { name: 'Forklift drivers' },
  relationships: {
    users: { data: [ref('user', '1'), ref('user', '1')] },
    groups: { data: [ref('group', '31')] },
    locations: { data: [ref('location', '12')] },
    areas: { data: [ref('area', '7')] },
    companies: { data: [ref('company', '3')] },
  },
};
const ids = (...values: string[]) => ({ data: values.map((id) => ({ id })) });

describe('group and tag documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    ['group list', GetGroups200Response, { data: [group, { id: '32', type: 'group' }] }],
    ['group create answer', CreateGroup201Response, { data: group }],
    [
      'group create body',
      CreateGroupRequest,
      {
        data: {
          attributes: { name: 'Night crew' },
          relationships: { location: { data: { id: '12' } }, users: ids('1', '3') },
        },
      },
    ],
    [
      'group update body',
      UpdateGroupRequest,
      {
        data: {
          attributes: { name: 'Day crew' },
          relationships: { location: { data: { id: '12' } }, users: ids('1'), tags: ids('41') },
        },
      },
    ],
    [
      'tag list, duplicates kept in order',
      GetTags200Response,
      { data: [tag, { id: '42', type: 'tag' }] },
    ],
    ['tag create answer', CreateTag201Response, { data: tag }],
    [
      'tag create body',
      CreateTagRequest,
      {
        data: {
          attributes: { name: 'Forklift drivers' },
          relationships: {
            companies: ids('3'),
            areas: ids('7'),
            locations: ids('12'),
            groups: ids(),
            users: ids('1', '3'),
          },
        },
      },
    ],
  ])('reads and writes back a %s unchanged', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  it.each<[string, AnyModelClass, unknown, unknown]>([
    ['empty group', Group, {}, {}],
    [
      'group with a null name, a zero count and undeclared keys',
      Group,
      {
        id: '31',
        links: { self: '/groups/31' },
        meta: {},
        attributes: { name: null, users_count: 0 },
      },
      { id: '31', attributes: { users_count: 0 } },
    ],
    ['group attributes with the name only', GroupAttributes, { name: 'A' }, { name: 'A' }],
    ['users link with an empty list', GroupRelationshipsUsers, { data: [] }, { data: [] }],
    ['users link without data', GroupRelationshipsUsers, {}, {}],
    [
      'group list with included resources',
      GetGroups200Response,
      { data: [], included: [group] },
      { data: [] },
    ],
    [
      'group create data with id, type, counts and tags',
      CreateGroupRequestData,
      {
        id: '31',
        type: 'group',
        attributes: { name: 'A', users_count: 2 },
        relationships: { tags: ids('41'), users: { data: [ref('user', '1')] } },
      },
      { attributes: { name: 'A' }, relationships: { users: ids('1') } },
    ],
    [
      'group update data with counts',
      UpdateGroupRequestData,
      { attributes: { disabled_users_count: 1 }, type: 'group' },
      { attributes: {} },
    ],
    ['group create answer with an empty group', CreateGroup201Response, { data: {} }, { data: {} }],
    ['tag with id and type only', Tag, { type: 'tag', id: '41' }, { id: '41', type: 'tag' }],
    [
      'tag links in another order',
      TagRelationships,
      { companies: { data: [] }, users: {} },
      { users: {}, companies: { data: [] } },
    ],
    [
      'linkage items with other keys and any type text',
      TagRelationshipsUsers,
      { data: [{ id: '1', type: 'administrator', meta: { x: 1 } }] },
      { data: [{ id: '1', type: 'administrator' }] },
    ],
    [
      'tag create links in the resource order',
      CreateTagRequestDataRelationships,
      { users: ids('1'), companies: ids('3') },
      { companies: ids('3'), users: ids('1') },
    ],
    [
      'tag create data with id, type and typed items',
      CreateTagRequest,
      { data: { id: '41', type: 'tag', relationships: { areas: { data: [ref('area', '7')] } } } },
      { data: { relationships: { areas: ids('7') } } },
    ],
    ['empty tag create body', CreateTagRequest, {}, {}],
  ])('reads a %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, AnyModelClass, unknown]>([
    ['a count as text', Group, { attributes: { users_count: '2' } }],
    [
      'a location link holding a list',
      Group,
      { relationships: { location: { data: [ref('location', '12')] } } },
    ],
    [
      'a numeric user id',
      GetGroups200Response,
      { data: [{ relationships: { users: { data: [{ id: 1 }] } } }] },
    ],
    ['a tag name as a number', GetTags200Response, { data: [{ attributes: { name: 41 } }] }],
    [
      'an object where a list of links belongs',
      Tag,
      { relationships: { users: { data: ref('user', '1') } } },
    ],
  ])('refuses %s with the registry error of the document', (_case, type, json) => {
    documentRefusal(json, type);
  });

  it('keeps models of one shape apart', () => {
    const pair = ref('user', '1');
    const asUser = read(pair, TagRelationshipsUsersDataInner);
    const asGroup = read(pair, TagRelationshipsGroupsDataInner);
    const asArea = read(pair, TagRelationshipsAreasDataInner);
    expect(
      [asUser, asGroup].map((v) => (v as TagRelationshipsUsersDataInner).equals(asArea)),
    ).toEqual([false, false]);
    expect((asUser as TagRelationshipsUsersDataInner).equals(asGroup)).toBe(false);

    const create = read({ data: { attributes: { name: 'A' } } }, CreateGroupRequest);
    const update = read({ data: { attributes: { name: 'A' } } }, UpdateGroupRequest);
    expect((create as CreateGroupRequest).equals(update)).toBe(false);
    expect((create as CreateGroupRequest).data!.equals((update as UpdateGroupRequest).data)).toBe(
      false,
    );
    const noGroup = read({}, CreateGroup201Response) as CreateGroup201Response;
    expect(noGroup.equals(read({ data: {} }, CreateGroup201Response))).toBe(false);
  });

  it('composes create bodies through their builders', () => {
    expect(write(CreateGroupRequest.build(), CreateGroupRequest)).toBe('{}');
    const named = CreateGroupRequest.build((b) => (b.data.attributes.name = 'Night crew'));
    expect(write(named, CreateGroupRequest)).toBe('{"data":{"attributes":{"name":"Night crew"}}}');
    const tagged = CreateTagRequest.build((b) => {
      b.data.attributes.name = 'Forklift drivers';
      void b.data.relationships.users.data;
      void b.data.relationships.companies;
    });
    expect(write(tagged, CreateTagRequest)).toBe(
      '{"data":{"attributes":{"name":"Forklift drivers"},"relationships":{"companies":{},"users":{"data":[]}}}}',
    );
  });
});
