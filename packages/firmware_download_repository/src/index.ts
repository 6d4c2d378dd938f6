/** Firmware packages downloaded into the app-support folder's "firmwares" folder. */
export {
  type FetchBytes,
  FirmwareDownloadRepository,
  type FirmwareDownloadRepositoryOptions,
  firmwarePath,
  platformFetchBytes,
} from './firmware_download_repository';
