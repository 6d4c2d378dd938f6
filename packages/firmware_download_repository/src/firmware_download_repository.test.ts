import { MemoryFileSystem } from '@tq/tq_file_system';
import { TqLogger } from '@tq/tq_logger';

import { type FetchBytes, FirmwareDownloadRepository } from './firmware_download_repository';

const bytes = (n: number) => Uint8Array.from({ length: 4 }, () => n);
const fetchBytes: FetchBytes = async (address) => ({
  status: 200,
  bytes: bytes(address.endsWith('.part') ? 1 : 2),
});

function repository(fileSystem: MemoryFileSystem) {
  return new FirmwareDownloadRepository({
    fileSystem,
    appSupportDirectory: '/support',
    fetchBytes,
    logger: new TqLogger('FirmwareDownloadRepository', [], () => undefined),
  });
}

describe('FirmwareDownloadRepository', () => {
  it("keeps a package whose name ends like another download's partial file", async () => {
    const fileSystem = new MemoryFileSystem();
    const downloads = repository(fileSystem);
    const kept = await downloads.download('https://cdn.example/fw/nb6a.zip.part');
    expect(kept).toBe('/support/firmwares/nb6a.zip.part');

    // The next download breaks off after writing its partial file.
    jest.spyOn(fileSystem, 'move').mockRejectedValueOnce(new Error('disk full'));
    expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBeUndefined();
    expect(await fileSystem.readBytes(kept!)).toEqual(bytes(1));

    expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBe(
      '/support/firmwares/nb6a.zip',
    );
    const names = (await fileSystem.list('/support/firmwares')).map((e) => e.path).sort();
    expect(names).toEqual(['/support/firmwares/nb6a.zip', '/support/firmwares/nb6a.zip.part']);
    expect(await fileSystem.readBytes(kept!)).toEqual(bytes(1));
  });
});
