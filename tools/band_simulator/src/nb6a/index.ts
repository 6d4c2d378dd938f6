export { fakeNb6aSecrets } from './fake_nb6a_secrets';
export { Nb6aActigraphyStore, type Nb6aRecording } from './nb6a_actigraphy_store';
export {
  type Nb6aBulkFaults,
  type Nb6aReceivedRecord,
  VirtualNb6a,
  type VirtualNb6aOptions,
} from './virtual_nb6a';
