import type { UploadFileReader, UploadFormValue, UploadSource } from './upload_file';

// React Native's networking reads a { uri, name, type } part from disk while it sends; the check
// here makes a missing file fail before anything goes out.
export class UploadFileReaderImpl implements UploadFileReader {
  async open(file: UploadSource, fileName: string, contentType: string): Promise<UploadFormValue> {
    if (!(await file.exists())) throw new Error(`Cannot open ${fileName} for upload: no such file`);
    return { uri: file.uri, name: fileName, type: contentType };
  }
}
