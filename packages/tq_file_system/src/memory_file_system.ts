/*
 * Keeps a folder tree as one flat map from normalised path to node, where a parent is known only
 * by the prefix of its children's keys. The public methods normalise their paths first, and the
 * private helpers look a node up and throw when it is missing or of the wrong kind. As the public
 * methods are async, those errors reach the caller as rejections.
 */
import { baseName, type DirEntry, type FileSystem, joinPath } from './file_system';

type Node = { readonly kind: 'directory' } | { readonly kind: 'file'; bytes: Uint8Array };

/** An in-memory `FileSystem` for tests of other packages; paths are plain "/a/b" texts. */
export class MemoryFileSystem implements FileSystem {
  /**
   * The root has to be there from the start: parentOf('/a') looks it up, and createDirectory never
   * adds it.
   */
  private readonly nodes = new Map<string, Node>([['/', { kind: 'directory' }]]);
  private readonly encoder = new TextEncoder();

  async exists(path: string): Promise<boolean> {
    return this.nodes.has(normalize(path));
  }

  /**
   * Walks down from the root: "/a/b" checks "/a", then "/a/b", adding what is missing. A file on
   * the way fails with ENOTDIR.
   */
  async createDirectory(path: string): Promise<void> {
    const parts = normalize(path).split('/').filter(Boolean);
    let current = '';
    for (const part of parts) {
      current += `/${part}`;
      const node = this.nodes.get(current);
      if (node?.kind === 'file') throw fault('ENOTDIR', current);
      if (!node) this.nodes.set(current, { kind: 'directory' });
    }
  }

  async list(path: string): Promise<readonly DirEntry[]> {
    const dir = this.directory(path);
    const prefix = dir === '/' ? '/' : `${dir}/`;
    const entries: DirEntry[] = [];
    for (const [key, node] of this.nodes) {
      // For "/a" the prefix is "/a/": "/a/b" leaves "b" and is listed, "/a/b/c" leaves "b/c" and
      // is not, and "/ab" does not match. The first test keeps the root out of its own listing.
      if (key !== dir && key.startsWith(prefix) && !key.slice(prefix.length).includes('/')) {
        entries.push({ name: baseName(key), path: key, isDirectory: node.kind === 'directory' });
      }
    }
    return entries;
  }

  async size(path: string): Promise<number> {
    return this.file(path).bytes.length;
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // A copy, so that a caller changing the result does not change the stored file; writeBytes
    // copies its input for the same reason.
    return this.file(path).bytes.slice();
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.parentOf(path);
    this.nodes.set(normalize(path), { kind: 'file', bytes: bytes.slice() });
  }

  async appendText(path: string, text: string): Promise<void> {
    this.parentOf(path);
    const key = normalize(path);
    const existing = this.nodes.get(key);
    if (existing?.kind === 'directory') throw fault('EISDIR', key);
    const added = this.encoder.encode(text);
    const old = existing?.bytes ?? new Uint8Array(0);
    // Three old bytes and two added ones give an array of five, with the new text set at offset 3.
    const bytes = new Uint8Array(old.length + added.length);
    bytes.set(old);
    bytes.set(added, old.length);
    this.nodes.set(key, { kind: 'file', bytes });
  }

  async delete(path: string): Promise<void> {
    const key = normalize(path);
    if (!this.nodes.has(key)) throw fault('ENOENT', key);
    // Goes over a copy of the keys, as the loop deletes from the map. The slash in the prefix
    // keeps "/ab" when "/a" is deleted.
    for (const other of [...this.nodes.keys()]) {
      if (other === key || other.startsWith(`${key}/`)) this.nodes.delete(other);
    }
  }

  async move(from: string, to: string): Promise<void> {
    const source = this.nodes.get(normalize(from));
    if (!source) throw fault('ENOENT', normalize(from));
    if (source.kind === 'directory') throw fault('EISDIR', normalize(from));
    this.parentOf(to);
    // Removed only after both checks, so a failed move leaves the source in place, and before the
    // set, so a file moved onto its own path survives.
    this.nodes.delete(normalize(from));
    this.nodes.set(normalize(to), source);
  }

  private directory(path: string): string {
    const key = normalize(path);
    const node = this.nodes.get(key);
    if (!node) throw fault('ENOENT', key);
    if (node.kind !== 'directory') throw fault('ENOTDIR', key);
    return key;
  }

  private file(path: string): { bytes: Uint8Array } {
    const key = normalize(path);
    const node = this.nodes.get(key);
    if (!node) throw fault('ENOENT', key);
    if (node.kind !== 'file') throw fault('EISDIR', key);
    return node;
  }

  /**
   * Requires an existing parent folder: "/a/b" checks "/a", and "/a" gives an empty text, which
   * stands for the root.
   */
  private parentOf(path: string): void {
    const key = normalize(path);
    this.directory(key.slice(0, key.lastIndexOf('/')) || '/');
  }
}

/**
 * Gives each path one spelling as a key: "a/b/" and "//a/b" both become "/a/b", and "" becomes
 * "/".
 */
function normalize(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? '/' : joinPath('', trimmed.replace(/^\/+/, ''));
}

/**
 * Carries the code as a property as well, so callers can tell failures apart without parsing the
 * message.
 */
function fault(code: string, path: string): Error {
  return Object.assign(new Error(`${code}: ${path}`), { code });
}
