import fc from 'fast-check';

import { hostileText, messageStartingWith, outcomeOf, propertyRuns } from '@tools/property_testing';
import { MemoryFileSystem } from '@tq/tq_file_system';
import { TqLogger } from '@tq/tq_logger';

import { FirmwareDownloadRepository, firmwareFileName } from './firmware_download_repository';

/** Package addresses as an area's configuration might give them, dotted and suffixed. */
const suffix = fc.constantFrom('', '.zip', '.part', '.zip.part', '.part.part', '.');
const tail = fc.constantFrom('', '?v=2', '#top');
const base = fc.stringMatching(/^[A-Za-z0-9][A-Za-z0-9._-]{0,12}$/);
const addressOf = (name: string, end: string, query: string) =>
  `https://cdn.example/fw/${name}${end}${query}`;
const address = fc.tuple(base, suffix, tail).map(([n, e, q]) => addressOf(n, e, q));
/** Two packages whose names may differ only in their endings. */
const twoAddresses = fc
  .tuple(base, suffix, tail, suffix, tail)
  .map(([n, e1, q1, e2, q2]) => [addressOf(n, e1, q1), addressOf(n, e2, q2)] as const);

describe('firmware package addresses', () => {
  it('name a file of the firmwares folder, or are refused naming the address', () => {
    fc.assert(
      fc.property(fc.oneof(hostileText(), address), (text) => {
        const outcome = outcomeOf(
          () => firmwareFileName(text),
          [messageStartingWith('The firmware address')],
        );
        if ('value' in outcome) expect(outcome.value).toMatch(/^[A-Za-z0-9][A-Za-z0-9._-]*$/);
      }),
      propertyRuns(500),
    );
  });

  it("never lose a stored package to another package's download", async () => {
    await fc.assert(
      fc.asyncProperty(twoAddresses, async ([first, second]) => {
        const fileSystem = new MemoryFileSystem();
        const downloads = new FirmwareDownloadRepository({
          fileSystem,
          appSupportDirectory: '/support',
          // A zip file's signature, then the address: which package a file holds.
          fetchBytes: async (at) => ({
            status: 200,
            bytes: new TextEncoder().encode(`PK\x03\x04${at}`),
          }),
          logger: new TqLogger('FirmwareDownloadRepository', [], () => undefined),
        });
        const kept = await downloads.download(first);
        if (kept === undefined) return;
        // The second download breaks off after writing its partial file.
        const move = fileSystem.move.bind(fileSystem);
        fileSystem.move = async () => {
          fileSystem.move = move;
          throw new Error('disk full');
        };
        await downloads.download(second);
        const bytes = new TextDecoder().decode(await fileSystem.readBytes(kept));
        // The same name again may replace it, never with a part of another package.
        if (firmwareFileName(first) !== firmwareFileName(second)) {
          expect(bytes).toBe(`PK\x03\x04${first}`);
        }
      }),
      propertyRuns(300),
    );
  });
});
