// A small in-memory file tree: directories and byte files under "/", with the failure cases of a
// disk file system (missing parent, a file where a directory should be, and the reverse).

/** A file-system failure, such as "No such file or directory: /a/b". */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';

  constructor(
    readonly reason: string,
    readonly path: string,
  ) {
    super(`${reason}: ${path}`);
  }
}

type MemoryNode = { readonly kind: 'directory' } | { readonly kind: 'file'; bytes: Uint8Array };

const ROOT = '/';

/** "/" plus the segments of `path` with "", "." and ".." resolved; relative paths start at "/". */
export function normalizePath(path: string): string {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return ROOT + segments.join('/');
}

function parentsOf(path: string): string[] {
  const segments = path.split('/').filter((s) => s !== '');
  return segments.slice(0, -1).map((_, i) => ROOT + segments.slice(0, i + 1).join('/'));
}

export class MemoryFileSystem {
  private readonly nodes = new Map<string, MemoryNode>([[ROOT, { kind: 'directory' }]]);

  /** Creates an empty file unless one exists; throws FileSystemError as a disk would. */
  createFile(path: string, recursive: boolean): string {
    const target = normalizePath(path);
    const existing = this.nodes.get(target);
    if (existing?.kind === 'file') return target;
    if (existing !== undefined || target === ROOT) throw new FileSystemError('Is a directory', target);
    for (const parent of parentsOf(target)) {
      const node = this.nodes.get(parent);
      if (node?.kind === 'file') throw new FileSystemError('Not a directory', parent);
      if (node === undefined) {
        if (!recursive) throw new FileSystemError('No such file or directory', target);
        this.nodes.set(parent, { kind: 'directory' });
      }
    }
    this.nodes.set(target, { kind: 'file', bytes: new Uint8Array(0) });
    return target;
  }

  isFile(path: string): boolean {
    return this.nodes.get(normalizePath(path))?.kind === 'file';
  }

  isDirectory(path: string): boolean {
    return this.nodes.get(normalizePath(path))?.kind === 'directory';
  }

  /** A copy of the file's bytes. */
  read(path: string): Uint8Array {
    return this.fileAt(normalizePath(path)).bytes.slice();
  }

  /** Replaces or extends the content of an existing file. */
  write(path: string, bytes: Uint8Array, append: boolean): void {
    const node = this.fileAt(normalizePath(path));
    const prior = append ? node.bytes : new Uint8Array(0);
    const merged = new Uint8Array(prior.length + bytes.length);
    merged.set(prior, 0);
    merged.set(bytes, prior.length);
    node.bytes = merged;
  }

  delete(path: string): void {
    const target = normalizePath(path);
    this.fileAt(target);
    this.nodes.delete(target);
  }

  /** Every file's path, sorted. */
  listFiles(): string[] {
    return [...this.nodes.entries()]
      .filter(([, node]) => node.kind === 'file')
      .map(([path]) => path)
      .sort();
  }

  private fileAt(path: string): { kind: 'file'; bytes: Uint8Array } {
    const node = this.nodes.get(path);
    if (node === undefined) throw new FileSystemError('No such file or directory', path);
    if (node.kind !== 'file') throw new FileSystemError('Is a directory', path);
    return node;
  }
}
