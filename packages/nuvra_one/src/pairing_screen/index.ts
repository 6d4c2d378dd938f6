/** The band wake-up screen and the pairing screens of the band ("NB5A") and the watch ("NB6A"). */
export {
  PairingView,
  type PairingModelCode,
  PairingViewMobile,
  serialKey,
} from './view/pairing_view';
export { TurnOnDodozururView, TurnOnDodozururViewMobile } from './view/turn_on_dodozurur_view';
