/** The whole answer to an image request. */
export interface ImageAnswer {
  readonly status: number;
  /** The content type header, or null when the answer had none. */
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** Fetches a notification's image: a plain GET, no headers, no authorisation. */
export interface NotificationImageDownloader {
  /** Any status is an answer; rejects when no whole answer arrives in time. */
  get(url: string): Promise<ImageAnswer>;
}
