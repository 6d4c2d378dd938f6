/*
 * Combines a band user, a language, a profile and the open sleep questions into one value. Those
 * four parts are required, while the serial number, full name and identifier may be absent.
 */
import { SelfEscalationFeedbackModel } from '../self_escalation_feedback_model/self_escalation_feedback_model';
import { UserProfileModel } from '../user_profile_model/user_profile_model';
import { appEnum, field, type MemberOf, v, valueModel } from '../value_model';
import { WearableUserModel } from '../wearable_user_model/wearable_user_model';

/**
 * Members are matched by exact name when read and written by name, so a rename changes the stored
 * form and an unlisted code fails the read.
 */
export const Language = appEnum('Language', ['en', 'es']);
export type Language = MemberOf<typeof Language>;

/** One user's details as fetched from the server. */
export class DetailedUserModel extends valueModel('DetailedUserModel', {
  serialNumber: field(v.text).optional(),
  wearableUserModel: field(v.model(() => WearableUserModel)),
  language: field(v.enumOf(Language)),
  userProfileModel: field(v.model(() => UserProfileModel)),
  selfEscalationFeedbackModel: field(v.model(() => SelfEscalationFeedbackModel)),
  /** Never filled by the app's operations. */
  fullName: field(v.text).optional(),
  identifier: field(v.text).optional(),
}) {}
