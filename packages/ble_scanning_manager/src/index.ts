/** `BleScanningManager`: drives the advertisement scan switch from the reasons to scan. */
export {
  BleScanningManager,
  type BleScanningManagerOptions,
  scanningTimeLimits,
} from './ble_scanning_manager';
