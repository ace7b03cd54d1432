import type { IncomingMessage } from 'node:http';
import path from 'node:path';

/**
 * Who the backend answers. It listens on loopback, but a page elsewhere can still point a DNS
 * name at 127.0.0.1 (rebinding) or open a WebSocket to it; the Host and Origin it sends give it
 * away.
 */
export class RequestGate {
  private readonly hosts: ReadonlySet<string>;
  private readonly origins: ReadonlySet<string>;

  constructor(listenHost: string, port: number) {
    const names = new Set([listenHost.toLowerCase(), 'localhost', '127.0.0.1']);
    this.hosts = new Set([...names].map((name) => `${name}:${port}`));
    this.origins = new Set([...this.hosts].map((host) => `http://${host}`));
  }

  /** The Host header names this server itself. */
  isOwnHost(message: IncomingMessage): boolean {
    const host = message.headers.host;
    return host !== undefined && this.hosts.has(host.toLowerCase());
  }

  /**
   * A WebSocket upgrade from this server's own page, or from a client that is no browser (browsers
   * always send an Origin; the app on a phone and the tests may send none).
   */
  isOwnOrigin(message: IncomingMessage): boolean {
    const origin = message.headers.origin;
    return this.isOwnHost(message) && (origin === undefined || this.origins.has(origin.toLowerCase()));
  }
}

// Videos, recordings, pictures and subtitles: what lessons link to. The seed and any other data stay private.
const MEDIA_EXTENSIONS: ReadonlySet<string> = new Set([
  '.mp4',
  '.webm',
  '.m4a',
  '.mp3',
  '.aac',
  '.wav',
  '.ogg',
  '.png',
  '.jpg',
  '.jpeg',
  '.gif',
  '.webp',
  '.vtt',
  '.srt',
]);

/** A fixture the backend may serve: a media file by its extension. */
export function isMediaFile(filePath: string): boolean {
  return MEDIA_EXTENSIONS.has(path.extname(filePath).toLowerCase());
}
