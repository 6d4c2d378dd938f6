/** One entry of a folder listing. */
export interface DirEntry {
  readonly name: string;
  readonly path: string;
  readonly isDirectory: boolean;
}

/**
 * The app's view of the device's files. Paths are absolute (file URIs on the device); join them
 * with `joinPath`. Every operation fails with the platform's error when its target is missing,
 * except `exists` and `createDirectory`.
 */
export interface FileSystem {
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** The folder's direct entries, in no particular order. */
  list(path: string): Promise<readonly DirEntry[]>;
  /** A file's size in bytes. */
  size(path: string): Promise<number>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Appends UTF-8 text, creating the file when missing; fails when its folder is missing. */
  appendText(path: string, text: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  delete(path: string): Promise<void>;
  /** Moves a file to `to`, replacing a file there; both in the same folder tree. */
  move(from: string, to: string): Promise<void>;
}

export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}
