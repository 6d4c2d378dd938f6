/**
 * Test wiring of the band features against the stand-in server: the HTTP settings and the
 * authenticating interceptor set for one user, and small holders that stand in for the app's
 * build-data, position and network holders; DFU clients for the firmware-update jobs.
 */
export {
  recordingLogger,
  serverClients,
  serverClientsAt,
  type ServerClients,
  stateHolder,
  type TestHolder,
} from './server_clients';
export { type BandRig, bandServices, nb5aRig, nb6aRig, rigSerials, runSimulated } from './band_rig';
export { FakeDfuClient, VirtualDfuClient } from './dfu_clients';
