import { type AnyModelClass, NestedFieldError, NullFieldError } from '@tq/tq_api_core';

import { CreateSubscriptions200Response } from './create_subscriptions200_response';
import { CreateSubscriptionsRequest } from './create_subscriptions_request';
import { CreateSubscriptionsRequestDataInner } from './create_subscriptions_request_data_inner';
import { CreateSubscriptionsRequestDataInnerAttributes } from './create_subscriptions_request_data_inner_attributes';
import { CreateSubscriptionsRequestDataInnerRelationships } from './create_subscriptions_request_data_inner_relationships';
import { CreateSubscriptionsRequestDataInnerRelationshipsShift } from './create_subscriptions_request_data_inner_relationships_shift';
import { Date } from './date';
import { GetSubscriptions200Response } from './get_subscriptions200_response';
import { GetSubscriptions200ResponseMeta } from './get_subscriptions200_response_meta';
import { Subscription } from './subscription';
import { SubscriptionAttributes } from './subscription_attributes';
import { SubscriptionRelationshipsGroupData } from './subscription_relationships_group_data';
import { SubscriptionRelationshipsLocationData } from './subscription_relationships_location_data';
import { UpdateSubscription200Response } from './update_subscription200_response';
import { UpdateSubscriptionRequest } from './update_subscription_request';
import { UpdateSubscriptionRequestDataAttributes } from './update_subscription_request_data_attributes';
import { documentRefusal } from './testing/document_refusals';
import { failureOf, read, roundTrip } from './testing/registry_cases';

const link = (type: string, id: string) => ({ data: { id, type } });
const subscription = {
  id: '801',
  type: 'subscription',
  attributes: {
    expiry_date: '2027-03-05',
    created_at: '2026-12-01T08:00:00.000Z',
    updated_at: '2026-12-20T17:30:15.250Z',
  },
  relationships: {
    subscriber: link('user', '1'),
    group: link('group', '31'),
    location: link('location', '12'),
    shift: link('shift', '2201'),
  },
};

describe('alert subscription documents', () => {
  it.each<[string, AnyModelClass, unknown]>([
    [
      'list answer with pagination',
      GetSubscriptions200Response,
      {
        data: [subscription, { ...subscription, id: '802' }],
        meta: { pagination: { current: 1, next: 2, last: 4, records: 97 } },
      },
    ],
    ['update answer', UpdateSubscription200Response, { data: subscription }],
    [
      'create body',
      CreateSubscriptionsRequest,
      {
        data: [
          {
            attributes: { expiry_date: '2027-01-31' },
            relationships: {
              subscriber: link('user', '1'),
              group: link('group', '31'),
              location: link('location', '12'),
              shift: link('shift', '2201'),
            },
          },
          { relationships: { subscriber: link('user', '3') } },
        ],
      },
    ],
    [
      'create answer',
      CreateSubscriptions200Response,
      { data: [subscription], meta: { resources_created: 1, resources_updated: 0 } },
    ],
    [
      'update body',
      UpdateSubscriptionRequest,
      { data: { attributes: { expiry_date: '2027-06-30' } } },
    ],
  ])('reads and writes back a %s unchanged', (_case, type, json) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(json));
  });

  it.each<[string, AnyModelClass, unknown, unknown]>([
    // The resource always writes its expiry, as null while open-ended; request bodies never do.
    [
      'subscription without attributes',
      Subscription,
      { id: '801', type: 'subscription', relationships: subscription.relationships },
      { ...subscription, attributes: { expiry_date: null } },
    ],
    ['empty resource attributes', SubscriptionAttributes, {}, { expiry_date: null }],
    [
      'resource attributes with null times',
      SubscriptionAttributes,
      { expiry_date: null, created_at: null },
      { expiry_date: null },
    ],
    [
      'expiry sent as a date-time',
      SubscriptionAttributes,
      { expiry_date: '2027-03-05T23:30:00-02:00' },
      { expiry_date: '2027-03-06' },
    ],
    [
      'create attributes with null expiry',
      CreateSubscriptionsRequestDataInnerAttributes,
      { expiry_date: null },
      {},
    ],
    [
      'update attributes with null expiry',
      UpdateSubscriptionRequestDataAttributes,
      { expiry_date: null },
      {},
    ],
    [
      'group identifier without type',
      SubscriptionRelationshipsGroupData,
      { id: '31', type: null },
      { id: '31' },
    ],
    ['list answer without data', GetSubscriptions200Response, { meta: {} }, { meta: {} }],
    ['list answer with an empty page', GetSubscriptions200Response, { data: [] }, { data: [] }],
    [
      'pagination with a null next page',
      GetSubscriptions200ResponseMeta,
      { pagination: { current: 4, next: null, last: 4 } },
      { pagination: { current: 4, last: 4 } },
    ],
    ['update answer with null data', UpdateSubscription200Response, { data: null }, {}],
    ['empty create body', CreateSubscriptionsRequest, {}, {}],
    // Create items and the update's data carry no id, type or (for the update) links.
    [
      'create item with id and type',
      CreateSubscriptionsRequestDataInner,
      { type: 'subscription', id: '9', relationships: {}, attributes: {} },
      { attributes: {}, relationships: {} },
    ],
    [
      'create item with null relationships',
      CreateSubscriptionsRequestDataInner,
      { attributes: { expiry_date: '2027-01-31' }, relationships: null },
      { attributes: { expiry_date: '2027-01-31' } },
    ],
    [
      'update data with links',
      UpdateSubscriptionRequest,
      { data: { id: '801', relationships: { subscriber: link('user', '1') }, attributes: {} } },
      { data: { attributes: {} } },
    ],
    [
      'create links in another order, shift with id only',
      CreateSubscriptionsRequestDataInnerRelationships,
      {
        shift: { data: { id: '7' } },
        location: link('location', '12'),
        subscriber: link('user', '1'),
      },
      {
        subscriber: link('user', '1'),
        location: link('location', '12'),
        shift: { data: { id: '7' } },
      },
    ],
    [
      'shift link with an empty identifier',
      CreateSubscriptionsRequestDataInnerRelationshipsShift,
      { data: {} },
      { data: {} },
    ],
    [
      'shift link with a null id',
      CreateSubscriptionsRequestDataInnerRelationshipsShift,
      { data: { id: null } },
      { data: {} },
    ],
    ['empty shift link', CreateSubscriptionsRequestDataInnerRelationshipsShift, {}, {}],
    [
      'create answer counting created resources only',
      CreateSubscriptions200Response,
      { meta: { resources_created: 3 } },
      { meta: { resources_created: 3 } },
    ],
  ])('reads a %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  const groupIdMissing =
    'Tried to construct class "SubscriptionRelationshipsGroupData" with null for non-nullable field "id".';
  it.each<[string, AnyModelClass, unknown, string]>([
    [
      'a group identifier without id',
      GetSubscriptions200Response,
      {
        data: [
          {
            ...subscription,
            relationships: { ...subscription.relationships, group: { data: { type: 'group' } } },
          },
        ],
      },
      groupIdMissing,
    ],
    [
      'a subscription without relationships',
      Subscription,
      { id: '1', type: 'subscription' },
      'Tried to build class "Subscription" but nested builder for field "relationships" threw: ' +
        'Tried to build class "SubscriptionRelationships" but nested builder for field "subscriber" threw: ' +
        'Tried to build class "SubscriptionRelationshipsSubscriber" but nested builder for field "data" threw: ' +
        'Tried to construct class "SubscriptionRelationshipsSubscriberData" with null for non-nullable field "id".',
    ],
    [
      'relationships without a shift',
      Subscription,
      { ...subscription, relationships: { ...subscription.relationships, shift: null } },
      'nested builder for field "shift" threw',
    ],
    [
      'a subscription without type',
      Subscription,
      { ...subscription, type: null },
      'non-nullable field "type"',
    ],
    [
      'a page number with a fraction',
      GetSubscriptions200ResponseMeta,
      { pagination: { next: 2.5 } },
      '2.5',
    ],
    [
      'a null subscription in the created list',
      CreateSubscriptions200Response,
      { data: [subscription, null] },
      '',
    ],
    ['a null item in the create body', CreateSubscriptionsRequest, { data: [null] }, ''],
    [
      'a count sent as text',
      CreateSubscriptions200Response,
      { meta: { resources_created: '1' } },
      '',
    ],
    ['attributes sent as text', CreateSubscriptionsRequestDataInner, { attributes: 'soon' }, ''],
  ])('refuses %s, naming the document', (_case, type, json, inner) => {
    expect(documentRefusal(json, type).message).toContain(inner);
  });

  it('reports a failing link of an empty builder before the missing id', () => {
    const error = failureOf(() => Subscription.build());
    expect(error).toBeInstanceOf(NestedFieldError);
    expect((error as NestedFieldError).fieldName).toBe('relationships');
    const complete = read(subscription, Subscription) as Subscription;
    const noId = failureOf(() => complete.rebuild((b) => (b.id = undefined)));
    expect(noId).toBeInstanceOf(NullFieldError);
  });

  it('round-trips a complete subscription into an equal value with the same hash', () => {
    const value = read(subscription, Subscription) as Subscription;
    const again = read(
      JSON.parse(roundTrip(subscription, Subscription)),
      Subscription,
    ) as Subscription;
    expect(again.equals(value) && again.hashCode() === value.hashCode()).toBe(true);
    expect(value.attributes.expiryDate).toEqual(new Date(2027, 3, 5));
    expect(value.toBuilder().build()).toBe(value);
    const builder = value.toBuilder();
    expect(builder.build()).toBe(builder.build());

    const otherType = value.rebuild((b) => (b.relationships.location.data.type = 'site'));
    expect(otherType.equals(value)).toBe(false);
  });

  it('keeps models of one shape apart and prints set fields only', () => {
    const group = SubscriptionRelationshipsGroupData.build((b) => (b.id = '31'));
    const location = SubscriptionRelationshipsLocationData.build((b) => (b.id = '31'));
    expect(group.equals(location)).toBe(false);
    expect(String(group)).toBe('SubscriptionRelationshipsGroupData {\n  id=31,\n}');
    const created = CreateSubscriptionsRequestDataInnerAttributes.build((b) => {
      b.expiryDate = new Date(2027, 1, 31);
    });
    const updated = UpdateSubscriptionRequestDataAttributes.build((b) => {
      b.expiryDate = new Date(2027, 1, 31);
    });
    expect(created.equals(updated)).toBe(false);
  });
});
