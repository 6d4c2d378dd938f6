import { DeserializationError, type TypeSpec } from '@tq/tq_api_core';

import { standardSerializers } from '../index';
import {
  CreatePushNotificationRequest,
  CreatePushNotificationRequestTypeEnum,
} from './create_push_notification_request';
import { CreateUserCardRequest } from './create_user_card_request';
import { CreateUserEventsRequest } from './create_user_events_request';
import { GetFutureUserCards200Response } from './get_future_user_cards200_response';
import { GetFutureUserCards200ResponseUserCardsInner } from './get_future_user_cards200_response_user_cards_inner';
import { GetUserCards200Response } from './get_user_cards200_response';
import { GetUserCards200ResponseCardsInner } from './get_user_cards200_response_cards_inner';
import { GetUserEvents200Response } from './get_user_events200_response';
import { GetUserEvents200ResponseEventsInner } from './get_user_events200_response_events_inner';
import { GetUserEventsInRange200Response } from './get_user_events_in_range200_response';
import { GetUserEventsInRange200ResponseEventsInner } from './get_user_events_in_range200_response_events_inner';
import { SendFirebaseNewSleepDataNotification200Response } from './send_firebase_new_sleep_data_notification200_response';
import { SendPushNotificationRequest } from './send_push_notification_request';
import {
  expectEnumRefusal,
  failureOf,
  missingFieldMessage,
  read,
  roundTrip,
} from './testing/registry_cases';
import { UpdateUserEventRequest } from './update_user_event_request';

const write = (value: unknown, type: TypeSpec) =>
  JSON.stringify(standardSerializers.serialize(value, type));

const card = {
  id: 3,
  user_card_id: 77,
  title: 'Napping before a night shift',
  image_url: 'https://cdn.example.com/cards/nap.png',
  link_url: 'https://help.example.com/naps',
  category: 'sleep',
};
const futureCard = {
  id: 4,
  title: 'Light at dawn',
  image_url: 'https://cdn.example.com/cards/dawn.png',
  link_url: 'https://help.example.com/light',
  image_title: 'Dawn',
  image_description: 'A harbour crane at sunrise',
};

describe('user cards', () => {
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['a card with every field', GetUserCards200ResponseCardsInner, card, card],
    [
      'a card with only its title',
      GetUserCards200ResponseCardsInner,
      { title: 'T' },
      { title: 'T' },
    ],
    ['no cards', GetUserCards200Response, {}, {}],
    ['an empty card list, as set', GetUserCards200Response, { cards: [] }, { cards: [] }],
    ['a card list', GetUserCards200Response, { cards: [card, {}] }, { cards: [card, {}] }],
    [
      'only the consumed count',
      GetFutureUserCards200Response,
      { consumed_cards: 3 },
      { consumed_cards: 3 },
    ],
    [
      'future cards, the keys of listed cards ignored',
      GetFutureUserCards200Response,
      { consumed_cards: 1, user_cards: [{ ...futureCard, category: 'light', user_card_id: 9 }] },
      { user_cards: [futureCard], consumed_cards: 1 },
    ],
    ['a card body without a card', CreateUserCardRequest, {}, {}],
    ['a card body', CreateUserCardRequest, { card_id: 12 }, { card_id: 12 }],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it('compares future-card answers item by item, in order', () => {
    const a = read(
      { user_cards: [futureCard, { id: 5 }], consumed_cards: 2 },
      GetFutureUserCards200Response,
    ) as GetFutureUserCards200Response;
    expect(
      a.equals(
        read(
          { user_cards: [futureCard, { id: 5 }], consumed_cards: 2 },
          GetFutureUserCards200Response,
        ),
      ),
    ).toBe(true);
    expect(
      a.equals(
        read(
          { user_cards: [{ id: 5 }, futureCard], consumed_cards: 2 },
          GetFutureUserCards200Response,
        ),
      ),
    ).toBe(false);
    expect(a.userCards?.[0]).toBeInstanceOf(GetFutureUserCards200ResponseUserCardsInner);
  });

  it.each<[string, TypeSpec, unknown]>([
    ['a card id given as text', GetUserCards200Response, { cards: [{ id: '3' }] }],
    ['a title given as a number', GetUserCards200ResponseCardsInner, { title: 3 }],
    ['a consumed count given as text', GetFutureUserCards200Response, { consumed_cards: 'three' }],
    ['cards given as an object', GetUserCards200Response, { cards: {} }],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });
});

describe('user events', () => {
  it.each<[string, TypeSpec, unknown, unknown]>([
    ['no events', GetUserEvents200Response, {}, {}],
    ['an empty event list, as set', GetUserEvents200Response, { events: [] }, { events: [] }],
    [
      'listed events, their times as the texts received',
      GetUserEvents200Response,
      { events: [{ end_time: '2024-03-01T14:00:00.000+01:00', start_time: '06:00' }] },
      { events: [{ start_time: '06:00', end_time: '2024-03-01T14:00:00.000+01:00' }] },
    ],
    [
      'an event in a range with only its id',
      GetUserEventsInRange200ResponseEventsInner,
      { id: 7 },
      { id: 7 },
    ],
    ['a listed event, an id not its key', GetUserEvents200ResponseEventsInner, { id: 7 }, {}],
    [
      'events in a range',
      GetUserEventsInRange200Response,
      { events: [{ start_time: 'a', id: 7, end_time: 'b' }] },
      { events: [{ id: 7, start_time: 'a', end_time: 'b' }] },
    ],
    [
      'a create body with its ends only',
      CreateUserEventsRequest,
      { end_date: '2024-03-01', end_time: '14:00' },
      { end_time: '14:00', end_date: '2024-03-01' },
    ],
    [
      'a create body with every key, a start time ignored',
      CreateUserEventsRequest,
      {
        time_zone: 'Europe/Madrid',
        start_time: '06:00',
        end_date: '2024-03-01',
        end_time: '14:00',
        start_date: '2024-02-29',
      },
      {
        start_date: '2024-02-29',
        end_time: '14:00',
        end_date: '2024-03-01',
        time_zone: 'Europe/Madrid',
      },
    ],
    [
      'an update body with a null time zone',
      UpdateUserEventRequest,
      { start_time: '06:00', end_time: '14:00', time_zone: null },
      { start_time: '06:00', end_time: '14:00' },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, TypeSpec, unknown, string]>([
    [
      'an empty create body',
      CreateUserEventsRequest,
      {},
      missingFieldMessage('CreateUserEventsRequest', 'endTime'),
    ],
    [
      'a create body with its end time only',
      CreateUserEventsRequest,
      { end_time: '14:00' },
      missingFieldMessage('CreateUserEventsRequest', 'endDate'),
    ],
    [
      'an update body without its start',
      UpdateUserEventRequest,
      { end_time: '14:00' },
      missingFieldMessage('UpdateUserEventRequest', 'startTime'),
    ],
    [
      'an update body with a null end',
      UpdateUserEventRequest,
      { start_time: '06:00', end_time: null },
      missingFieldMessage('UpdateUserEventRequest', 'endTime'),
    ],
  ])('refuses %s', (_case, type, json, message) => {
    expect(failureOf(() => read(json, type)).message).toBe(message);
  });

  it('compares event times as texts', () => {
    const event = (start: string) =>
      read(
        { start_time: start, end_time: '14:00' },
        GetUserEvents200ResponseEventsInner,
      ) as GetUserEvents200ResponseEventsInner;
    expect(event('2024-03-01T06:00:00Z').equals(event('2024-03-01T06:00:00Z'))).toBe(true);
    expect(event('2024-03-01T06:00:00Z').hashCode()).toBe(event('2024-03-01T06:00:00Z').hashCode());
    expect(event('2024-03-01T06:00:00Z').equals(event('2024-03-01T06:00:00.000Z'))).toBe(false);
  });

  it.each<[string, TypeSpec, unknown]>([
    [
      'a start time given as a number',
      UpdateUserEventRequest,
      { start_time: 600, end_time: '14:00' },
    ],
    ['an id given as text', GetUserEventsInRange200Response, { events: [{ id: '7' }] }],
    ['events given as an object', GetUserEvents200Response, { events: {} }],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });
});

describe('push notification requests', () => {
  it.each<[string, TypeSpec, unknown, unknown]>([
    [
      'a notification with only its token and type',
      CreatePushNotificationRequest,
      { type: 'BG_SYNC_ACTIGRAPHY', token: 'fcm-token-1' },
      { token: 'fcm-token-1', type: 'BG_SYNC_ACTIGRAPHY' },
    ],
    [
      'a notification whose data keeps a null member and an array, in order',
      CreatePushNotificationRequest,
      {
        token: 't',
        type: 'CUSTOM_MSG',
        title: 'Sync',
        body: 'Open the app',
        data: { sleep_id: null, ids: [1, 2] },
      },
      {
        token: 't',
        type: 'CUSTOM_MSG',
        title: 'Sync',
        body: 'Open the app',
        data: { sleep_id: null, ids: [1, 2] },
      },
    ],
    [
      'a notification with null data',
      CreatePushNotificationRequest,
      { token: 't', type: 'BG_SYNC_NUVRASCORE', data: null },
      { token: 't', type: 'BG_SYNC_NUVRASCORE' },
    ],
    [
      'a message with only its title and body',
      SendPushNotificationRequest,
      { body: 'Shift change', title: 'Rota' },
      { title: 'Rota', body: 'Shift change' },
    ],
    [
      'a message to every kind of recipient, no users as set',
      SendPushNotificationRequest,
      { title: 'Rota', body: 'B', user_ids: [], group_ids: [4], location_ids: [31, 32] },
      { title: 'Rota', body: 'B', location_ids: [31, 32], group_ids: [4], user_ids: [] },
    ],
    [
      'a new-sleep answer with a snake-case key only',
      SendFirebaseNewSleepDataNotification200Response,
      { user_id: '12' },
      {},
    ],
    [
      'a new-sleep answer under its camel-case keys',
      SendFirebaseNewSleepDataNotification200Response,
      { endTime: '2024-03-01T06:40:00Z', userId: '12', startTime: '2024-02-29T23:10:00Z' },
      { userId: '12', startTime: '2024-02-29T23:10:00Z', endTime: '2024-03-01T06:40:00Z' },
    ],
  ])('round-trips %s', (_case, type, json, written) => {
    expect(roundTrip(json, type)).toBe(JSON.stringify(written));
  });

  it.each<[string, TypeSpec, unknown, string]>([
    [
      'a notification without its token',
      CreatePushNotificationRequest,
      { type: 'CUSTOM_MSG' },
      missingFieldMessage('CreatePushNotificationRequest', 'token'),
    ],
    [
      'a notification without its type',
      CreatePushNotificationRequest,
      { token: 't' },
      missingFieldMessage('CreatePushNotificationRequest', 'type'),
    ],
    [
      'a message without its body',
      SendPushNotificationRequest,
      { title: 'Rota' },
      missingFieldMessage('SendPushNotificationRequest', 'body'),
    ],
    [
      'a type in lower case',
      CreatePushNotificationRequest,
      { token: 't', type: 'custom_msg' },
      "Deserializing to 'CreatePushNotificationRequest' failed due to: Deserializing to 'CreatePushNotificationRequestTypeEnum' failed due to: " +
        '"custom_msg" is not a value of CreatePushNotificationRequestTypeEnum',
    ],
  ])('refuses %s', (_case, type, json, message) => {
    expect(failureOf(() => read(json, type)).message).toBe(message);
  });

  it.each<[string, TypeSpec, unknown]>([
    ['a token given as a number', CreatePushNotificationRequest, { token: 12, type: 'CUSTOM_MSG' }],
    [
      'a text among the user ids',
      SendPushNotificationRequest,
      { title: 'a', body: 'b', user_ids: [1, '2'] },
    ],
    ['a title given as an array', SendPushNotificationRequest, { title: ['a'], body: 'b' }],
    [
      'data given as an array',
      CreatePushNotificationRequest,
      { token: 't', type: 'CUSTOM_MSG', data: [] },
    ],
  ])('refuses %s', (_case, type, json) => {
    expect(failureOf(() => read(json, type))).toBeInstanceOf(DeserializationError);
  });

  it('writes a built notification and keeps the device token out of its text form', () => {
    const notification = CreatePushNotificationRequest.build((b) => {
      b.token = 'fcm-secret-token';
      b.type = CreatePushNotificationRequestTypeEnum.BG_SYNC_ACTIGRAPHY;
    });
    expect(write(notification, CreatePushNotificationRequest)).toBe(
      '{"token":"fcm-secret-token","type":"BG_SYNC_ACTIGRAPHY"}',
    );
    expect(notification.toString()).not.toContain('fcm-secret-token');
    expectEnumRefusal(
      failureOf(() => read({ token: 't', type: false }, CreatePushNotificationRequest)),
      false,
    );
  });
});
