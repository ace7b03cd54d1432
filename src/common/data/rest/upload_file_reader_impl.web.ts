import type { UploadFileReader, UploadFormValue, UploadSource } from './upload_file';

// The browser's files live where the page cannot hand a path to the network (the origin private
// file system, or memory), so the content is read whole into a Blob before the request is built.
export class UploadFileReaderImpl implements UploadFileReader {
  async open(file: UploadSource, _fileName: string, contentType: string): Promise<UploadFormValue> {
    const bytes = await file.readAsBytes();
    return new Blob([new Uint8Array(bytes)], { type: contentType });
  }
}
