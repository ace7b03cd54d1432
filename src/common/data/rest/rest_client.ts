import { isErrorNamed } from '@/common/app/core/exception';
import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { z } from 'zod';
import { Logger } from '@/common/app/core/logger';
import { ApiException } from '../model/exception/api_exception';
import { DeserializationException } from '../model/exception/deserialization_exception';
import { JsonReader } from '../model/json_reader';
import { type RestQuery, restUrlOf } from './rest_url';
import { fileNameOf, type UploadFile, type UploadFileReader } from './upload_file';
import { UploadFileReaderImpl } from './upload_file_reader_impl';

/** A JSON request that gets no answer within this fails like a lost connection. */
export const REST_TIMEOUT_MS = 30_000;
/** Uploads carry files (a survey recording, a diagnostic log) over slow links, so they get longer. */
export const UPLOAD_TIMEOUT_MS = 120_000;
/** An answer longer than this is refused while it arrives, so a hostile server cannot fill the memory. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The JSON form of a request-body record. */
export type JsonBody = Readonly<Record<string, unknown>>;

/** The raw answer of an upload: the decoded body with the answer's status and headers. */
export type HttpResponse = Readonly<{
  data: unknown;
  statusCode: number;
  headers: Readonly<Record<string, string>>;
}>;

/** A zod schema reads the body into its record; 'raw' returns the `HttpResponse`; none leaves the body unread. */
export type RestReader = z.ZodType | 'raw' | undefined;
export type RestResult<R extends RestReader> = R extends z.ZodType
  ? z.output<R>
  : R extends 'raw'
    ? HttpResponse
    : void;

export type RestRequest<R extends RestReader = undefined> = Readonly<{
  query?: RestQuery;
  read?: R;
  /** Sent as given; an "Authorization" here is kept over the stored token. */
  headers?: Readonly<Record<string, string>>;
}> &
  (Readonly<{ body?: JsonBody; files?: undefined }> | Readonly<{ files: readonly UploadFile[]; body?: undefined }>);

/** The client's one interceptor: it sees every request before it is sent and every failure before the caller does. */
export interface RestInterceptor {
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** The failure reaches the caller unchanged once this has settled. */
  onError(error: unknown): Promise<void>;
}

export type RestClientOptions = Readonly<{
  /** Base URL, ending with "/". */
  restUrl: string;
  /** The authorization interceptor; nothing else is ever installed. */
  interceptor?: RestInterceptor;
  files?: UploadFileReader;
  timeoutMs?: number;
  uploadTimeoutMs?: number;
}>;

type Settings = Readonly<{ restUrl: string; files: UploadFileReader; timeoutMs: number; uploadTimeoutMs: number }>;

const TAG = '[RestClient]';
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** The shared axios instance, with base URL `restUrl`, redirects up to 5 and 2xx as the only success. */
export function createRestClient(options: RestClientOptions): RestClient {
  const http = create({
    baseURL: options.restUrl,
    maxRedirects: 5,
    // Node's and fetch's adapters stop reading here; the browser's and the phone's XHR are stopped by the progress check.
    maxContentLength: MAX_ANSWER_BYTES,
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  const { interceptor } = options;
  if (interceptor) {
    http.interceptors.request.use((config) => interceptor.onRequest(config));
    http.interceptors.response.use(undefined, async (error: unknown) => {
      await interceptor.onError(error);
      throw error;
    });
  }
  return new RestClient(http, {
    restUrl: options.restUrl,
    files: options.files ?? new UploadFileReaderImpl(),
    timeoutMs: options.timeoutMs ?? REST_TIMEOUT_MS,
    uploadTimeoutMs: options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS,
  });
}

/**
 * Every REST call of the app goes through `request`: the query without its null values, a JSON
 * body (an empty object when none is given) for every method but GET, or a multipart form of
 * files; the answer read by a zod schema. Rejects with `ApiException` when no answer arrives in
 * time or its status is outside 200 to 299 (status and decoded body kept), and with
 * `DeserializationException` when the answer cannot be read.
 */
export class RestClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly settings: Settings,
  ) {}

  get<R extends RestReader = undefined>(path: string, request?: RestRequest<R>): Promise<RestResult<R>> {
    return this.request('GET', path, request);
  }

  post<R extends RestReader = undefined>(path: string, request?: RestRequest<R>): Promise<RestResult<R>> {
    return this.request('POST', path, request);
  }

  put<R extends RestReader = undefined>(path: string, request?: RestRequest<R>): Promise<RestResult<R>> {
    return this.request('PUT', path, request);
  }

  patch<R extends RestReader = undefined>(path: string, request?: RestRequest<R>): Promise<RestResult<R>> {
    return this.request('PATCH', path, request);
  }

  delete<R extends RestReader = undefined>(path: string, request?: RestRequest<R>): Promise<RestResult<R>> {
    return this.request('DELETE', path, request);
  }

  async request<R extends RestReader = undefined>(
    method: RestMethod,
    path: string,
    request: RestRequest<R> = {},
  ): Promise<RestResult<R>> {
    const where = `${method} ${path.split('?')[0] ?? path}`;
    const carriesBody = method !== 'GET';
    const upload = carriesBody ? request.files : undefined;
    // Files are opened before anything is sent, so a missing one fails the call up front.
    const data = !carriesBody ? undefined : upload ? await this.formOf(upload) : JSON.stringify(request.body ?? {});
    const timeoutMs = upload ? this.settings.uploadTimeoutMs : this.settings.timeoutMs;
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(), timeoutMs);
    let isTooLarge = false;
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request<unknown>({
        method,
        url: restUrlOf(this.settings.restUrl, path, request.query),
        data,
        headers: {
          ...request.headers,
          ...(carriesBody ? { 'Content-Type': upload ? 'multipart/form-data' : JSON_CONTENT_TYPE } : {}),
        },
        responseType: 'text',
        transformResponse: (body: unknown) => body,
        signal: deadline.signal,
        onDownloadProgress: ({ loaded }) => {
          if (loaded <= MAX_ANSWER_BYTES || isTooLarge) return;
          isTooLarge = true;
          deadline.abort();
        },
      });
    } catch (error) {
      if (isTooLarge || isOverMaxContentLength(error)) {
        Logger.e(TAG, `${where} answer over ${MAX_ANSWER_BYTES} bytes, refused`);
        throw new DeserializationException(null, {
          message: `${where}: the answer is longer than ${MAX_ANSWER_BYTES} bytes`,
        });
      }
      throw failure(error, where, deadline.signal.aborted ? timeoutMs : null);
    } finally {
      clearTimeout(timer);
    }
    Logger.i(TAG, `${where} ${response.status}`);
    return read(response, request.read, where) as RestResult<R>;
  }

  private async formOf(files: readonly UploadFile[]): Promise<FormData> {
    const form = new FormData();
    for (const file of files) {
      const name = fileNameOf(file.file.path);
      const value = await this.settings.files.open(file.file, name, file.contentType);
      // React Native's FormData takes its { uri, name, type } file reference in place of a Blob.
      form.append(file.field, value as Blob, name);
    }
    return form;
  }
}

function read(response: AxiosResponse<unknown>, reader: RestReader, where: string): unknown {
  if (reader === undefined) return undefined;
  let body: unknown;
  try {
    body = decodedBody(response);
  } catch (error) {
    throw new DeserializationException(error, { message: `${where}: the answer is not valid JSON` });
  }
  if (reader === 'raw') return { data: body, statusCode: response.status, headers: headersOf(response) };
  return JsonReader.read(reader, body, where);
}

/** A header the failed request was sent with, as the interceptor's `onError` gets it; null when absent. */
export function requestHeaderOf(error: unknown, name: string): string | null {
  if (!isAxiosError(error) || error.config === undefined) return null;
  const value: unknown = AxiosHeaders.from(error.config.headers).get(name);
  return typeof value === 'string' ? value : null;
}

function isOverMaxContentLength(error: unknown): boolean {
  return isAxiosError(error) && error.message.startsWith('maxContentLength size of');
}

/**
 * Non-axios errors (a fault in the interceptor, say) pass through as they are. The client's error
 * is not kept: its request holds the token and the body (passwords), so only its message and
 * code go on.
 */
function failure(error: unknown, where: string, timedOutAfterMs: number | null): unknown {
  if (!isAxiosError(error)) return error;
  const cause = clientFailureOf(error);
  const answer = error.response;
  if (answer) {
    Logger.i(TAG, `${where} ${answer.status}`);
    return new ApiException(cause, {
      statusCode: answer.status,
      body: failureBody(answer),
      message: `${where} failed with status ${answer.status}`,
    });
  }
  const reason =
    timedOutAfterMs !== null
      ? `timed out after ${timedOutAfterMs} ms`
      : `got no answer (${error.code ?? 'network error'})`;
  Logger.e(TAG, `${where} ${reason}`);
  return new ApiException(cause, { message: `${where} ${reason}`, code: error.code ?? null });
}

function clientFailureOf(error: Error): Error {
  const bare = new Error(error.message);
  bare.name = error.name;
  bare.stack = error.stack;
  return bare;
}

// A refusal is kept whatever its body holds; a malformed JSON body stays text.
function failureBody(response: AxiosResponse<unknown>): unknown {
  try {
    return decodedBody(response);
  } catch (error) {
    if (!isErrorNamed(error, 'SyntaxError')) throw error;
    return textOf(response);
  }
}

/** JSON for a non-empty body with a JSON content type; otherwise the text itself. Throws on malformed JSON. */
function decodedBody(response: AxiosResponse<unknown>): unknown {
  const text = textOf(response);
  if (text === '' || !isJsonContentType(headerOf(response, 'content-type'))) return text;
  return JSON.parse(text) as unknown;
}

function textOf(response: AxiosResponse<unknown>): string {
  return typeof response.data === 'string' ? response.data : '';
}

function isJsonContentType(contentType: string): boolean {
  const media = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  return media === 'application/json' || media === 'text/json' || /^[^/\s]+\/[^/\s]+\+json$/.test(media);
}

function headerOf(response: AxiosResponse<unknown>, name: string): string {
  const value: unknown = AxiosHeaders.from(response.headers as AxiosHeaders).get(name);
  return typeof value === 'string' ? value : '';
}

function headersOf(response: AxiosResponse<unknown>): Readonly<Record<string, string>> {
  const headers = AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true);
  return Object.fromEntries(Object.entries(headers).map(([key, value]) => [key.toLowerCase(), String(value)]));
}
