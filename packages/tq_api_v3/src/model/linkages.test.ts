import { type AnyModelClass, DeserializationError } from '@tq/tq_api_core';

import { standardSerializers } from '../serializers';
import { AreaRelationshipsTags } from './area_relationships_tags';
import { AreaRelationshipsTagsDataInner } from './area_relationships_tags_data_inner';
import { CreateAreaRequestDataRelationshipsCompany } from './create_area_request_data_relationships_company';
import { CreateAreaRequestDataRelationshipsCompanyData } from './create_area_request_data_relationships_company_data';
import { CreateLocationRequestDataRelationshipsArea } from './create_location_request_data_relationships_area';
import { CreateLocationRequestDataRelationshipsAreaData } from './create_location_request_data_relationships_area_data';
import { CreateLocationRequestDataRelationshipsGroupsInner } from './create_location_request_data_relationships_groups_inner';
import { CreateLocationRequestDataRelationshipsGroupsInnerData } from './create_location_request_data_relationships_groups_inner_data';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocation } from './create_subscriptions_request_data_inner_relationships_location';
import { CreateSubscriptionsRequestDataInnerRelationshipsLocationData } from './create_subscriptions_request_data_inner_relationships_location_data';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriber } from './create_subscriptions_request_data_inner_relationships_subscriber';
import { CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData } from './create_subscriptions_request_data_inner_relationships_subscriber_data';
import { CreateUserSettingRequestDataRelationships } from './create_user_setting_request_data_relationships';
import { TagRelationshipsLocationsDataInner } from './tag_relationships_locations_data_inner';
import { UpdateAreaRequestDataRelationshipsTags } from './update_area_request_data_relationships_tags';
import { UpdateAreaRequestDataRelationshipsTagsDataInner } from './update_area_request_data_relationships_tags_data_inner';

const roundTrip = (json: unknown, type: AnyModelClass) =>
  standardSerializers.serialize(standardSerializers.deserialize(json, type), type);

const pair = { id: '12', type: 'locations' };

describe('linkage objects', () => {
  it.each<[string, AnyModelClass, unknown, unknown]>([
    // Identifiers with the id only drop a "type" they are sent.
    [
      'id-only company identifier',
      CreateAreaRequestDataRelationshipsCompanyData,
      pair,
      { id: '12' },
    ],
    ['id-only tag identifier', UpdateAreaRequestDataRelationshipsTagsDataInner, pair, { id: '12' }],
    [
      'id-only to-one link',
      CreateAreaRequestDataRelationshipsCompany,
      { data: pair },
      { data: { id: '12' } },
    ],
    [
      'id-only to-many link',
      UpdateAreaRequestDataRelationshipsTags,
      { data: [pair, { id: '13', type: 'tags' }] },
      { data: [{ id: '12' }, { id: '13' }] },
    ],
    // Identifiers with type keep both, in "id", "type" order, and an absent type stays absent.
    [
      'area identifier',
      CreateLocationRequestDataRelationshipsAreaData,
      { type: 'areas', id: '3' },
      { id: '3', type: 'areas' },
    ],
    [
      'group identifier without type',
      CreateLocationRequestDataRelationshipsGroupsInnerData,
      { id: '4' },
      { id: '4' },
    ],
    ['tag identifier', AreaRelationshipsTagsDataInner, pair, pair],
    ['location identifier', TagRelationshipsLocationsDataInner, pair, pair],
    [
      'area link',
      CreateLocationRequestDataRelationshipsArea,
      { data: pair, links: {} },
      { data: pair },
    ],
    [
      'group link',
      CreateLocationRequestDataRelationshipsGroupsInner,
      { data: { id: '4' } },
      { data: { id: '4' } },
    ],
    ['tags link', AreaRelationshipsTags, { data: [pair], meta: { count: 1 } }, { data: [pair] }],
    [
      'user identifier',
      CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData,
      { id: '1', type: 'users' },
      { id: '1', type: 'users' },
    ],
    [
      'location identifier of a permission',
      CreateSubscriptionsRequestDataInnerRelationshipsLocationData,
      pair,
      pair,
    ],
    [
      'user link',
      CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
      { data: { id: '1' } },
      { data: { id: '1' } },
    ],
    [
      'location link',
      CreateSubscriptionsRequestDataInnerRelationshipsLocation,
      { data: pair },
      { data: pair },
    ],
    [
      'user relationships',
      CreateUserSettingRequestDataRelationships,
      { user: { data: { type: 'users', id: '1' } }, creator: { data: { id: '2' } } },
      { user: { data: { id: '1', type: 'users' } } },
    ],
    // Empty and null parts.
    ['empty to-one link', CreateAreaRequestDataRelationshipsCompany, {}, {}],
    [
      'to-one link with null data',
      CreateSubscriptionsRequestDataInnerRelationshipsLocation,
      { data: null },
      {},
    ],
    ['relationships with null user', CreateUserSettingRequestDataRelationships, { user: null }, {}],
    [
      'identifier with null id',
      CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData,
      { id: null, type: 'users' },
      { type: 'users' },
    ],
    ['empty to-many list', AreaRelationshipsTags, { data: [] }, { data: [] }],
    [
      'empty id-only to-many list',
      UpdateAreaRequestDataRelationshipsTags,
      { data: [] },
      { data: [] },
    ],
    ['to-many link without data', UpdateAreaRequestDataRelationshipsTags, {}, {}],
  ])('reads and writes back a %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toEqual(written);
    expect(JSON.stringify(roundTrip(json, type))).toBe(JSON.stringify(written));
  });

  it.each<[string, AnyModelClass, unknown]>([
    ['a numeric id', CreateAreaRequestDataRelationshipsCompanyData, { id: 12 }],
    [
      'a numeric id inside a link',
      CreateSubscriptionsRequestDataInnerRelationshipsSubscriber,
      { data: { id: 1 } },
    ],
    ['an identifier sent as text', CreateLocationRequestDataRelationshipsArea, { data: '3' }],
    ['a user sent as a number', CreateUserSettingRequestDataRelationships, { user: 1 }],
    ['a null identifier in a list', AreaRelationshipsTags, { data: [pair, null] }],
    [
      'an object where the list belongs',
      UpdateAreaRequestDataRelationshipsTags,
      { data: { id: '1' } },
    ],
  ])('refuses %s', (_case, type, json) => {
    expect(() => standardSerializers.deserialize(json, type)).toThrow(DeserializationError);
  });

  it('keeps identifiers of different models apart and compares lists in order', () => {
    const read = <T>(json: unknown, type: AnyModelClass) =>
      standardSerializers.deserialize(json, type) as T & {
        equals(o: unknown): boolean;
        hashCode(): number;
      };
    const user = read(pair, CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData);
    const sameUser = read(
      { ...pair },
      CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData,
    );
    expect(
      user.equals(read(pair, CreateSubscriptionsRequestDataInnerRelationshipsLocationData)),
    ).toBe(false);
    expect(user.equals(sameUser)).toBe(true);
    expect(user.hashCode()).toBe(sameUser.hashCode());
    expect(
      user.equals(
        read({ id: '12' }, CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData),
      ),
    ).toBe(false);

    const tags = (ids: string[]) =>
      read({ data: ids.map((id) => ({ id })) }, UpdateAreaRequestDataRelationshipsTags);
    expect(tags(['1', '2']).equals(tags(['1', '2']))).toBe(true);
    expect(tags(['1', '2']).equals(tags(['2', '1']))).toBe(false);
    expect(tags([]).equals(read({}, UpdateAreaRequestDataRelationshipsTags))).toBe(false);
  });

  it('builds the owning-user linkage from the user id alone and prints it nested', () => {
    const relationships = CreateUserSettingRequestDataRelationships.build((b) => {
      b.user.data.id = '1';
    });
    expect(
      JSON.stringify(
        standardSerializers.serialize(relationships, CreateUserSettingRequestDataRelationships),
      ),
    ).toBe('{"user":{"data":{"id":"1"}}}');
    expect(relationships.toString()).toBe(
      [
        'CreateUserSettingRequestDataRelationships {',
        '  user=CreateSubscriptionsRequestDataInnerRelationshipsSubscriber {',
        '    data=CreateSubscriptionsRequestDataInnerRelationshipsSubscriberData {',
        '      id=1,',
        '    },',
        '  },',
        '}',
      ].join('\n'),
    );
    expect(CreateAreaRequestDataRelationshipsCompany.build((b) => (b.data.id = '7')).data?.id).toBe(
      '7',
    );
  });
});
