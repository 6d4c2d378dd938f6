import type * as ExpoFs from 'expo-file-system';

import { type DirEntry, type FileSystem } from './file_system';

/** The parts of expo-file-system the adapter uses; the composition root passes the module in. */
export type ExpoFileSystemModule = Pick<typeof ExpoFs, 'File' | 'Directory' | 'Paths'>;

/** `FileSystem` over expo-file-system; paths are the library's file URIs. */
export class ExpoFileSystem implements FileSystem {
  constructor(private readonly fs: ExpoFileSystemModule) {}

  async exists(path: string): Promise<boolean> {
    return this.fs.Paths.info(path).exists;
  }

  async createDirectory(path: string): Promise<void> {
    new this.fs.Directory(path).create({ intermediates: true, idempotent: true });
  }

  async list(path: string): Promise<readonly DirEntry[]> {
    return new this.fs.Directory(path).list().map((entry) => ({
      name: entry.name,
      path: entry.uri,
      isDirectory: entry instanceof this.fs.Directory,
    }));
  }

  async size(path: string): Promise<number> {
    return new this.fs.File(path).size;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new this.fs.File(path).bytes();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new this.fs.File(path).write(bytes);
  }

  async appendText(path: string, text: string): Promise<void> {
    new this.fs.File(path).write(text, { append: true });
  }

  /** Replaces `to`; settles once the file is there, and fails when it could not be moved. */
  async move(from: string, to: string): Promise<void> {
    await new this.fs.File(from).move(new this.fs.File(to), { overwrite: true });
  }

  async delete(path: string): Promise<void> {
    const isDirectory = this.fs.Paths.info(path).isDirectory;
    if (isDirectory) new this.fs.Directory(path).delete();
    else new this.fs.File(path).delete();
  }
}
