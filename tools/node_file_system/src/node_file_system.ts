import { promises as fs } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type DirEntry, type FileSystem } from '@tq/tq_file_system';

/** `FileSystem` over Node's fs, for tests and benchmarks that need real files. */
export class NodeFileSystem implements FileSystem {
  async exists(path: string): Promise<boolean> {
    return fs.stat(path).then(
      () => true,
      () => false,
    );
  }

  async createDirectory(path: string): Promise<void> {
    await fs.mkdir(path, { recursive: true });
  }

  async list(path: string): Promise<readonly DirEntry[]> {
    const entries = await fs.readdir(path, { withFileTypes: true });
    return entries.map((e) => ({
      name: e.name,
      path: join(path, e.name),
      isDirectory: e.isDirectory(),
    }));
  }

  async size(path: string): Promise<number> {
    return (await fs.stat(path)).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await fs.readFile(path));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await fs.writeFile(path, bytes);
  }

  async appendText(path: string, text: string): Promise<void> {
    await fs.appendFile(path, text, 'utf8');
  }

  async move(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async delete(path: string): Promise<void> {
    // Not `force`: a missing target must fail, as it does on the device.
    await fs.rm(path, { recursive: true });
  }
}

/** A fresh temporary folder and a way to remove it afterwards. */
export async function createTempFolder(): Promise<{ path: string; remove: () => Promise<void> }> {
  const path = await mkdtemp(join(tmpdir(), 'nuvra-fs-'));
  return { path, remove: () => rm(path, { recursive: true, force: true }) };
}
