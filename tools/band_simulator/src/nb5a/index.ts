export { fakeNb5aKeyTable, fakeNb5aSecrets } from './fake_nb5a_secrets';
export { type GeneratedStoreOptions, Nb5aActigraphyStore } from './nb5a_actigraphy_store';
export {
  Nb5aBand,
  type Nb5aBandOptions,
  Nb5aBandRefusal,
  type Nb5aNotification,
  nb5aLockedStatus,
  transferDoneStatus,
} from './nb5a_band';
export {
  nb5aBandGatt,
  type Nb5aBandKey,
  type Nb5aBandPage,
  nb5aBandPassword,
  type Nb5aBandScore,
  type Nb5aBandScoreRequest,
  type Nb5aBandTransferRequest,
  Nb5aProtocolError,
  pagePackets,
} from './nb5a_protocol';
export { type Nb5aTransferFaults, VirtualNb5a, type VirtualNb5aOptions } from './virtual_nb5a';
