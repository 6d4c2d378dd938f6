export { fakeNb6aSecrets } from './fake_nb6a_secrets';
export { Nb6aActigraphyStore, type Nb6aRecording } from './nb6a_actigraphy_store';
export {
  bulkReadKind,
  bulkStatus,
  bulkWriteKind,
  type Nb6aBandAlert,
  nb6aBandGatt,
  nb6aBandPassword,
  type Nb6aBandProfile,
  type Nb6aBandRiskLevel,
  type Nb6aBandScore,
  type Nb6aBandSecrets,
  type Nb6aBandSleepDetail,
  type Nb6aBandSleepHistory,
  type Nb6aBandTime,
  Nb6aProtocolError,
} from './nb6a_protocol';
export {
  type Nb6aBulkFaults,
  type Nb6aReceivedRecord,
  VirtualNb6a,
  type VirtualNb6aOptions,
} from './virtual_nb6a';
