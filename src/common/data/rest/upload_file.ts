/** A file to send; an `AppFile` of the app's file systems fits. */
export type UploadSource = Readonly<{
  /** Its last segment is the file name sent. */
  path: string;
  /** A file:// URI on phones, the path elsewhere. */
  uri: string;
  exists(): Promise<boolean>;
  /** Rejects when the file does not exist. */
  readAsBytes(): Promise<Uint8Array>;
}>;

/** One file part of a multipart form. */
export type UploadFile = Readonly<{
  /** The form field name ("logFile", "audio"). */
  field: string;
  file: UploadSource;
  /** The part's content type ("text/plain", "audio/wav"). */
  contentType: string;
}>;

/** What a FormData part carries: a Blob, or React Native's own reference to a local file. */
export type UploadFormValue = Blob | Readonly<{ uri: string; name: string; type: string }>;

/** Opens files for multipart forms. */
export interface UploadFileReader {
  /** The form value for `file`, sent as `fileName`. Rejects when the file cannot be opened, so nothing is sent. */
  open(file: UploadSource, fileName: string, contentType: string): Promise<UploadFormValue>;
}

/** The last segment of a path ("logs/3f2a.txt" -> "3f2a.txt"). */
export function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}
