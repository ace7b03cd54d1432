/** The one image file of local notifications; each new image overwrites it. */
export interface NotificationImageFile {
  /** Writes the bytes, creating or replacing the file, and gives its local address. */
  write(bytes: Uint8Array): Promise<string>;
}
