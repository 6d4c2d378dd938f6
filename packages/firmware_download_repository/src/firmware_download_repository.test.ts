/*
 * Checks that a download leaves either a whole package in the firmwares folder or none, and which
 * file name an address yields. Each download test builds its own in-memory file system and a
 * repository whose fetch is a stub, so no network is used and no files carry over. The tests
 * compare both the path `download` returns and what the folder holds afterwards, since a failure
 * is reported as undefined and not thrown. The name tests call `firmwareFileName` directly, where
 * a refusal does throw.
 */
import { MemoryFileSystem } from '@tq/tq_file_system';
import { TqLogger } from '@tq/tq_logger';

import {
  type FetchBytes,
  FirmwareDownloadRepository,
  firmwareFileName,
} from './firmware_download_repository';

/** A package's bytes: a zip file's signature, then a mark of which one it is. */
const bytes = (n: number) => Uint8Array.of(0x50, 0x4b, 0x03, 0x04, n, n);
/**
 * The mark follows the address: one ending in ".part" gets 1, any other 2, so a later read shows
 * which download a file's content came from.
 */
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
    // The partial file here is ".nb6a.zip.part", and the failed move makes `download` delete it.
    // Without the leading point that clean-up would remove the package kept above. The rejection
    // applies to one move only, so the retry below goes through.
    expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBeUndefined();
    expect(await fileSystem.readBytes(kept!)).toEqual(bytes(1));

    expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBe(
      '/support/firmwares/nb6a.zip',
    );
    const names = (await fileSystem.list('/support/firmwares')).map((e) => e.path).sort();
    expect(names).toEqual(['/support/firmwares/nb6a.zip', '/support/firmwares/nb6a.zip.part']);
    expect(await fileSystem.readBytes(kept!)).toEqual(bytes(1));
  });

  // The first bytes are "<" (0x3c) and "{" (0x7b), where a package needs 0x50, so status 200 alone
  // is not enough.
  it.each<[string, Uint8Array]>([
    ["a Wi-Fi portal's sign-in page", new TextEncoder().encode('<!DOCTYPE html><html></html>')],
    ['a JSON error', new TextEncoder().encode('{"error":"not_found"}')],
  ])(
    'keeps no package answered 200 with %s, so the next configuration fetches it again',
    async (_, body) => {
      const fileSystem = new MemoryFileSystem();
      let answer = body;
      const downloads = new FirmwareDownloadRepository({
        fileSystem,
        appSupportDirectory: '/support',
        // `answer` is read at each call, so reassigning it below changes what the same repository
        // receives next.
        fetchBytes: async () => ({ status: 200, bytes: answer }),
        logger: new TqLogger('FirmwareDownloadRepository', [], () => undefined),
      });
      expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBeUndefined();
      // The folder is created only after the bytes pass the check, so a listing that fails counts
      // as empty.
      expect(await fileSystem.list('/support/firmwares').catch(() => [])).toEqual([]);
      answer = bytes(3);
      expect(await downloads.download('https://cdn.example/fw/nb6a.zip')).toBe(
        '/support/firmwares/nb6a.zip',
      );
    },
  );

  it.each(['file:///data/user/0/app/files/secrets.zip', 'content://downloads/nb6a.zip'])(
    'fetches nothing from %s and keeps no package',
    async (address) => {
      const fileSystem = new MemoryFileSystem();
      const fetched = jest.fn(fetchBytes);
      const downloads = new FirmwareDownloadRepository({
        fileSystem,
        appSupportDirectory: '/support',
        fetchBytes: fetched,
        logger: new TqLogger('FirmwareDownloadRepository', [], () => undefined),
      });
      // The file name is given, so the refusal can't come from deriving one; the address's scheme
      // alone decides it.
      expect(await downloads.download(address, 'nb6a.zip')).toBeUndefined();
      expect(fetched).not.toHaveBeenCalled();
      expect(await fileSystem.list('/support/firmwares').catch(() => [])).toEqual([]);
    },
  );
});

// The file a package is kept in, within the firmwares folder; a refused address leaves its
// variant without a package, so no band of it can ever be updated.
describe('firmwareFileName', () => {
  // Null stands for a refusal. Escapes are decoded before the check: "..%2F..%2Fdatabases" becomes
  // "../../databases" and is refused for its ".." steps, while "%E0%A4" is an incomplete UTF-8
  // sequence that fails to decode.
  it.each<[string, string, string | null]>([
    ['a plain address', 'https://cdn.example/fw/nb6a_1.4.zip', 'nb6a_1.4.zip'],
    ['an address with a query', 'https://cdn.example/fw/nb6a.zip?v=2#top', 'nb6a.zip'],
    [
      'a storage download address, whose object path is escaped',
      'https://firebasestorage.googleapis.com/v0/b/nuvra.appspot.com/o/firmwares%2Fnb6a_1.4%2Fapp.zip?alt=media&token=5c1e',
      'firmwares_nb6a_1.4_app.zip',
    ],
    ['a name with spaces', 'https://cdn.example/fw/NB6A%201.4%20(2026).zip', 'NB6A_1.4__2026_.zip'],
    ['a climb out of the folder', 'https://cdn.example/fw/..%2F..%2Fdatabases?v=1', null],
    ['a hidden name', 'https://cdn.example/fw/.nb6a.zip', null],
    ['no name', 'https://cdn.example/fw/', null],
    ['a broken escape', 'https://cdn.example/fw/nb6a%E0%A4.zip', null],
  ])('%s', (_, address, name) => {
    if (name === null) expect(() => firmwareFileName(address)).toThrow('names no usable file');
    else expect(firmwareFileName(address)).toBe(name);
  });
});
