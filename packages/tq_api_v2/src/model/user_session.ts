import { f, model } from '../model_kit';
import { DeviceTypeName } from './device_type_name';
import { SessionState } from './session_state';
import { SessionStatus } from './session_status';

/** The session of a user record, with the numeric kind of its tracking source; may be empty. */
export class UserSession extends model('UserSession', {
  type: f.integer('type').nullable(),
  typeName: f.enum('type_name', () => DeviceTypeName),
  createdAt: f.dateTime('created_at').nullable(),
  deviceEndTime: f.dateTime('device_end_time').nullable(),
  assignedAt: f.dateTime('assigned_at').nullable(),
  status: f.enum('status', () => SessionStatus),
  state: f.enum('state', () => SessionState),
}) {}
