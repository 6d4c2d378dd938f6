/*
 * Runs one set of expectations against two `FileSystem` implementations, one in memory and one on
 * disk. Each table row supplies a `setUp` that yields a file system, a root path and a cleanup,
 * and the hooks call these around each test. The tests therefore start without files from one
 * another and use only the interface.
 */
import { type FileSystem, joinPath, MemoryFileSystem } from '@tq/tq_file_system';

import { createTempFolder, NodeFileSystem } from './node_file_system';

// The in-memory fake must behave like real files, or tests that use it prove nothing.
describe.each([
  [
    'MemoryFileSystem',
    async () => ({ fs: new MemoryFileSystem(), root: '/root', remove: async () => {} }),
  ],
  [
    'NodeFileSystem',
    async () => {
      const temp = await createTempFolder();
      // The root is a child not created yet, so both rows start with a missing root.
      return { fs: new NodeFileSystem(), root: joinPath(temp.path, 'root'), remove: temp.remove };
    },
  ],
])('%s', (_, setUp) => {
  let fs: FileSystem;
  let root: string;
  let remove: () => Promise<void>;
  beforeEach(async () => ({ fs, root, remove } = await setUp()));
  afterEach(() => remove());

  it('creates nested folders idempotently and lists direct entries', async () => {
    expect(await fs.exists(root)).toBe(false);
    await fs.createDirectory(joinPath(root, 'a/b'));
    // `a` already exists as the parent of `a/b`; creating it again must neither fail nor lose `b`.
    await fs.createDirectory(joinPath(root, 'a'));
    await fs.appendText(joinPath(root, 'a/x.txt'), 'x');
    const entries = await fs.list(joinPath(root, 'a'));
    // Sorting keeps the check independent of listing order.
    expect(entries.map((e) => [e.name, e.isDirectory]).sort()).toEqual([
      ['b', true],
      ['x.txt', false],
    ]);
    expect(entries.find((e) => e.name === 'x.txt')?.path).toBe(joinPath(root, 'a/x.txt'));
  });

  it('appends UTF-8 text and counts bytes, replaces on write', async () => {
    await fs.createDirectory(root);
    const file = joinPath(root, 'log.txt');
    await fs.appendText(file, 'añ\n');
    await fs.appendText(file, 'b');
    // Bytes, not characters: a (1) + ñ (2) + newline (1) + b (1) = 5, though the string length is
    // 4.
    expect(await fs.size(file)).toBe(5);
    expect(new TextDecoder().decode(await fs.readBytes(file))).toBe('añ\nb');
    await fs.writeBytes(file, new Uint8Array([1, 2]));
    expect([...(await fs.readBytes(file))]).toEqual([1, 2]);
  });

  it('fails on a missing folder or file, and deletes folders with their content', async () => {
    // Appending may create the file, but not its parent folder.
    await expect(fs.appendText(joinPath(root, 'missing/log.txt'), 'x')).rejects.toThrow();
    await expect(fs.list(root)).rejects.toThrow();
    await expect(fs.size(joinPath(root, 'nothing'))).rejects.toThrow();
    await expect(fs.delete(root)).rejects.toThrow();
    await fs.createDirectory(joinPath(root, 'logs'));
    await fs.appendText(joinPath(root, 'logs/log_1.txt'), 'x');
    await fs.delete(joinPath(root, 'logs'));
    expect(await fs.exists(joinPath(root, 'logs/log_1.txt'))).toBe(false);
    // The parent of the deleted folder stays and lists as empty.
    expect(await fs.list(root)).toEqual([]);
  });
});
