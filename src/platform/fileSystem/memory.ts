/** Files kept in memory by path, with folders as known prefixes. */
export interface MemoryFiles {
  readonly files: Map<string, Uint8Array>;
  readonly folders: Set<string>;
  exists(path: string): boolean;
  mkdir(path: string): void;
  unlink(path: string): void;
  put(path: string, bytes: Uint8Array): void;
  read(path: string): Uint8Array;
  move(from: string, to: string): void;
}

export const normalisePath = (p: string) => p.replace(/^file:\/\//, '').replace(/\/+$/, '');

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const parentsOf = (p: string) => {
    const parts = p.split('/');
    // The folders above a path, outermost first: '/documents/clips/c' gives '/documents' and
    // '/documents/clips'. The empty part before the first slash is skipped.
    return parts.slice(1, -1).map((_, i) => parts.slice(0, i + 2).join('/'));
  };
  return {
    files,
    folders,
    exists(path) {
      const p = normalisePath(path);
      return files.has(p) || folders.has(p);
    },
    mkdir(path) {
      const p = normalisePath(path);
      if (files.has(p)) throw new Error(`a file is in the way: ${p}`);
      for (const f of [...parentsOf(p), p]) folders.add(f);
    },
    unlink(path) {
      const p = normalisePath(path);
      if (!files.delete(p) && !folders.has(p)) throw new Error(`no such file: ${p}`);
      // The added slash keeps a delete of '/documents/a' from also taking '/documents/ab'.
      for (const k of [...files.keys()]) if (k.startsWith(p + '/')) files.delete(k);
      for (const k of [...folders]) if (k === p || k.startsWith(p + '/')) folders.delete(k);
    },
    put(path, bytes) {
      const p = normalisePath(path);
      for (const f of parentsOf(p)) folders.add(f);
      files.set(p, bytes);
    },
    move(from, to) {
      const bytes = files.get(normalisePath(from));
      // Only files are looked up, so moving a folder throws as well.
      if (!bytes) throw new Error(`no such file: ${normalisePath(from)}`);
      files.delete(normalisePath(from));
      // The source is removed before the put, so a move onto the same path keeps the file. put
      // also creates the new path's parent folders.
      this.put(to, bytes);
    },
    read(path) {
      const bytes = files.get(normalisePath(path));
      if (!bytes) throw new Error(`no such file: ${normalisePath(path)}`);
      return bytes;
    },
  };
}
