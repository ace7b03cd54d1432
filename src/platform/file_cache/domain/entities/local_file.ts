/** A file kept on the device. */
export class LocalFile {
  /**
   * @param path where the file is stored: an absolute path on phones and in Node, the stored
   *   name in the browser's cache
   * @param uri what a player opens: a file:// URI on phones, an object URL in the browser
   * @param length the size in bytes
   */
  constructor(
    readonly path: string,
    readonly uri: string,
    readonly length: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LocalFile: '${this.path}'`;
  }
}
