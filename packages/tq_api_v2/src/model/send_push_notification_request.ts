import { f, model, t } from '../model_kit';

/** A message to the locations, groups and users named by their ids. */
export class SendPushNotificationRequest extends model('SendPushNotificationRequest', {
  title: f.text('title').required(),
  body: f.text('body').required(),
  locationIds: f.list('location_ids', t.integer),
  groupIds: f.list('group_ids', t.integer),
  userIds: f.list('user_ids', t.integer),
}) {}
