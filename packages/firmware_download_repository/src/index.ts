/** Firmware packages downloaded into the app-support folder's "firmwares" folder. */
export {
  type FetchBytes,
  firmwareDownloadTimeLimits,
  FirmwareDownloadRepository,
  firmwareFileName,
  type FirmwareDownloadRepositoryOptions,
  firmwarePath,
  platformFetchBytes,
} from './firmware_download_repository';
