// Node only: the file cache's store in a folder, downloading over node:http(s), for tests and the bench.
import { createWriteStream } from 'node:fs';
import { mkdtemp, rename, rm, stat, unlink } from 'node:fs/promises';
import http from 'node:http';
import https from 'node:https';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { LocalFile } from '@/platform/file_cache/domain/entities/local_file';
import { type CacheStore, type DownloadProgressListener } from '@/platform/file_cache/data/cache/cache_store';

/** What `destroy` has to stop and wait for: a download's request and its settled end. */
interface RunningDownload {
  readonly abort: () => void;
  readonly settled: Promise<unknown>;
}

export class NodeCacheStore implements CacheStore {
  private readonly running = new Set<RunningDownload>();
  private isDestroyed = false;

  /** A store in a new folder under the system's temporary directory. */
  static async temporary(): Promise<NodeCacheStore> {
    return new NodeCacheStore(await mkdtemp(path.join(tmpdir(), 'file_cache-')));
  }

  constructor(readonly directory: string) {}

  download(url: string, name: string, onProgress: DownloadProgressListener): Promise<LocalFile> {
    if (this.isDestroyed) return Promise.reject(new Error(`The cache store in ${this.directory} is gone`));
    const target = path.join(this.directory, name);
    const partial = `${target}.part`;
    let abort: () => void = () => undefined;
    // the partial file is closed before the download settles, so nothing writes into the folder after it
    let closeOut: () => Promise<void> = () => Promise.resolve();
    const transfer = new Promise<void>((resolve, reject) => {
      const client = url.startsWith('https:') ? https : http;
      const request = client.get(url, (response) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status >= 300) {
          response.resume();
          reject(new Error(`HTTP ${status} for ${url}`));
          return;
        }
        const announced = Number(response.headers['content-length']);
        const total = Number.isFinite(announced) && response.headers['content-length'] !== undefined ? announced : null;
        let received = 0;
        const out = createWriteStream(partial);
        closeOut = () =>
          new Promise((closed) => {
            if (out.closed) closed();
            else out.once('close', () => closed()).destroy();
          });
        response.on('data', (chunk: Buffer) => {
          received += chunk.length;
          onProgress(received, total);
        });
        response.on('error', reject);
        response.on('aborted', () => reject(new Error(`Download of ${url} was cut off`)));
        out.on('error', reject);
        out.on('finish', () => {
          if (total !== null && received !== total)
            reject(new Error(`Download of ${url} ended after ${received} of ${total} bytes`));
          else resolve();
        });
        response.pipe(out);
      });
      request.on('error', reject);
      abort = () => request.destroy(new Error(`Download of ${url} stopped: the cache store is gone`));
    });
    const result = transfer.then(
      async () => {
        await closeOut();
        if (this.isDestroyed) throw new Error(`The cache store in ${this.directory} is gone`);
        await rename(partial, target);
        return this.localFile(target);
      },
      async (error: unknown) => {
        await closeOut();
        await unlink(partial).catch(() => undefined);
        throw error;
      },
    );
    const download: RunningDownload = { abort: () => abort(), settled: result.catch(() => undefined) };
    this.running.add(download);
    void download.settled.then(() => this.running.delete(download));
    return result;
  }

  async file(name: string): Promise<LocalFile | null> {
    try {
      return await this.localFile(path.join(this.directory, name));
    } catch {
      return null;
    }
  }

  async delete(name: string): Promise<void> {
    await rm(path.join(this.directory, name), { force: true });
  }

  /**
   * Removes the folder and everything in it, once the downloads still under way have stopped and
   * closed their files; later downloads are refused.
   */
  async destroy(): Promise<void> {
    this.isDestroyed = true;
    const running = [...this.running];
    for (const download of running) download.abort();
    await Promise.all(running.map((download) => download.settled));
    // a file another process (a virus scanner, an indexer) holds open can still make one attempt fail
    await rm(this.directory, { recursive: true, force: true, maxRetries: 5, retryDelay: 50 });
  }

  private async localFile(file: string): Promise<LocalFile> {
    const info = await stat(file);
    if (!info.isFile()) throw new Error(`Not a file: ${file}`);
    return new LocalFile(file, pathToFileURL(file).href, info.size);
  }
}
