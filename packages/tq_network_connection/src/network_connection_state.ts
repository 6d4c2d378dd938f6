/*
 * Names the three connection states and the kinds of transport that the connected one carries,
 * with printed forms such as ConnectionType.wifi for the kinds.
 */
import { field, union, type UnionValue } from '@tq/tq_bloc';

/** How the phone reaches the server while it is connected. */
export class ConnectionType {
  static readonly wifi = new ConnectionType('wifi');
  static readonly mobile = new ConnectionType('mobile');
  static readonly other = new ConnectionType('other');

  /**
   * Private, so the three constants are the only instances.
   */
  private constructor(readonly name: 'wifi' | 'mobile' | 'other') {}

  toString(): string {
    return `ConnectionType.${this.name}`;
  }
}

export const NetworkConnectionState = union('NetworkConnectionState', {
  loading: {},
  connected: { connectionType: field.of<ConnectionType>() },
  disconnected: {},
});
export type NetworkConnectionState = UnionValue<typeof NetworkConnectionState>;
