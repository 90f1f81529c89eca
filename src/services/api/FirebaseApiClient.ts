import { AxiosHeaders, create as createHttpClient, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { AppBaseDataModel, safeExecute, type ModelClass, type ResultEnvelope, type StringModel } from '../../core';
import { ErrorString } from '../../texts';
import { AppGlobalState } from '../state';
import type { ApiHeaders, ApiRequest } from './ApiRequest';
import { RefusedPathIdError } from './pathSegment';

/** The configuration the header step gives a request: its headers, when a user is signed in. */
export interface RequestConfig {
  headers?: ApiHeaders;
}

/** What a call through the authentication service client answers. */
export interface AuthServiceResult<T> {
  data: T | null;
  error: Error | null;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

const REDACTED = '[redacted]';

/** A request body or query: a record goes out as all of its data fields, a plain map unchanged. */
function plainForm(params: object | null | undefined): unknown {
  if (params === null || params === undefined) return undefined;
  return params instanceof AppBaseDataModel ? JSON.parse(params.toJson()) : params;
}

function isPlainAnswer(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** Whether the answer holds the field, a dotted path ("customClaim.uid") naming a nested one. */
function holds(data: Record<string, unknown>, field: string): boolean {
  let value: unknown = data;
  for (const key of field.split('.')) {
    value = isPlainAnswer(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
  }
  return value !== undefined && value !== null && value !== '';
}

/**
 * A 2xx answer that is not the JSON the call expects (an HTML page from a proxy, broken JSON, a record
 * without the fields that make it one): a failure with the generic message, never a blank record.
 */
function unexpectedAnswer(statusCode: number | null): ResultEnvelope<never> {
  return { data: null, error: ErrorString.Generic.error, statusCode };
}

/** Headers laid over others; a name replaces the one it matches whatever the letter case. */
function layHeaders(base: ApiHeaders, over: ApiHeaders): ApiHeaders {
  const merged: ApiHeaders = { ...base };
  for (const [name, value] of Object.entries(over)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

/**
 * A failure keeps its answer (status and parsed body) but not the bearer token or the request body
 * (refresh tokens, pins) that it would otherwise carry into any log that writes it out.
 */
function withoutSecrets(error: unknown): unknown {
  if (!isAxiosError(error) || !error.config) return error;
  const headers = error.config.headers;
  if (headers instanceof AxiosHeaders && headers.has('Authorization')) headers.set('Authorization', REDACTED);
  if (error.config.data !== undefined) error.config.data = REDACTED;
  return error;
}

function statusOf(error: unknown): number | null {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return typeof status === 'number' ? status : null;
}

function errorEntry(code: unknown): StringModel {
  const table = ErrorString as unknown as Record<string, StringModel>;
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code)) return table[code];
  return table.Generic;
}

/**
 * The one road from the app to its REST service. It builds each URL from the request, adds the
 * signed-in user's bearer token, sends the request once (no retries; within the configured time
 * limit, after which it fails as a lost connection does) and answers a result envelope instead of
 * failing. It keeps no state: the base URL and the user are read from the global store at every call.
 */
export class FirebaseApiClient {
  static readonly instance = new FirebaseApiClient();

  /** The HTTP client every request goes through. */
  readonly http: AxiosInstance = createHttpClient();

  /**
   * The header step: for a signed-in user the JSON content type and the bearer token (renewed first
   * when it is about to expire), with the request's own headers laid over them; nothing at all
   * without a signed-in user.
   */
  async getRequestConfig(request?: ApiRequest): Promise<RequestConfig> {
    const user = AppGlobalState.currentUser;
    const result = user ? await user.getIdTokenResult() : null;
    let headers: ApiHeaders = { ...(request?.headers ?? {}) };
    const formHeaders = request?.formData?.getHeaders;
    if (typeof formHeaders === 'function') headers = { ...formHeaders.call(request!.formData) };
    if (!result) return {};
    return {
      headers: layHeaders({ 'Content-Type': 'application/json', Authorization: `Bearer ${result.token}` }, headers),
    };
  }

  /** Waits for a call of the authentication service client; a failure becomes its code's message. */
  async handleFirebaseResponse<T>(pending: PromiseLike<T>): Promise<AuthServiceResult<T>> {
    try {
      return { data: await pending, error: null };
    } catch (failure) {
      const code = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
      return { data: null, error: errorEntry(code).error };
    }
  }

  /** Waits for a request: a 2xx answer gives its body and status, anything else the failure. */
  async handleHttpResponse<T = unknown>(pending: PromiseLike<AxiosResponse>): Promise<ResultEnvelope<T>> {
    let envelope: ResultEnvelope<T> = { data: null, error: null, statusCode: 0 };
    try {
      const response = await pending;
      envelope = { data: response.data as T, error: null, statusCode: response.status };
    } catch (failure) {
      envelope = { data: null, error: withoutSecrets(failure), statusCode: statusOf(failure) };
    }
    return envelope;
  }

  get<T = unknown>(request: ApiRequest): Promise<ResultEnvelope<T>> {
    return this.handleHttpResponse<T>(this.send('get', request));
  }

  async getOne<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T>> {
    return this.wrapOne(await this.get(request), request.classModel, request.requiredFields);
  }

  /** GET, then each element of the list answer built as `classModel`; an answer that is no list of objects fails. */
  async getMany<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T[]>> {
    const envelope = await this.get<unknown>(request);
    const classModel = request.classModel;
    const data = envelope.data;
    if (!classModel || envelope.error !== null) return envelope as ResultEnvelope<T[]>;
    if (!Array.isArray(data) || !data.every(isPlainAnswer)) return unexpectedAnswer(envelope.statusCode);
    return this.built(envelope, () => data.map((element) => new classModel(element)));
  }

  post<T = unknown>(request: ApiRequest): Promise<ResultEnvelope<T>> {
    return this.handleHttpResponse<T>(this.send('post', request));
  }

  async postOne<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T>> {
    return this.wrapOne(await this.post(request), request.classModel, request.requiredFields);
  }

  put<T = unknown>(request: ApiRequest): Promise<ResultEnvelope<T>> {
    return this.handleHttpResponse<T>(this.send('put', request));
  }

  async putOne<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T>> {
    return this.wrapOne(await this.put(request), request.classModel, request.requiredFields);
  }

  patch<T = unknown>(request: ApiRequest): Promise<ResultEnvelope<T>> {
    return this.handleHttpResponse<T>(this.send('patch', request));
  }

  async patchOne<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T>> {
    return this.wrapOne(await this.patch(request), request.classModel, request.requiredFields);
  }

  delete<T = unknown>(request: ApiRequest): Promise<ResultEnvelope<T>> {
    return this.handleHttpResponse<T>(this.send('delete', request));
  }

  async deleteOne<T extends object>(request: ApiRequest<T>): Promise<ResultEnvelope<T>> {
    return this.wrapOne(await this.delete(request), request.classModel, request.requiredFields);
  }

  /**
   * Sends one request. GET passes `params` as the query; POST and PUT send the multipart form or
   * `params` with the request's headers; PATCH and DELETE send `params` as the body and take no
   * headers from the request. The URL is the base URL, "/" and the endpoint as they are.
   */
  private async send(method: Method, request: ApiRequest): Promise<AxiosResponse> {
    if (request.endpoint === null) throw new RefusedPathIdError('Not sent: an id of the path cannot name a resource');
    const url = `${request.baseUrl}/${request.endpoint}`;
    const takesRequestHeaders = method === 'post' || method === 'put';
    const config = {
      ...(await this.getRequestConfig(takesRequestHeaders ? request : undefined)),
      timeout: AppGlobalState.requestTimeoutMs,
    };
    switch (method) {
      case 'get':
        return this.http.get(url, { ...config, params: plainForm(request.params) });
      case 'post':
        return this.http.post(url, request.formData ?? plainForm(request.params), config);
      case 'put':
        return this.http.put(url, request.formData ?? plainForm(request.params), config);
      case 'patch':
        return this.http.patch(url, plainForm(request.params), config);
      case 'delete':
        return this.http.delete(url, { ...config, data: plainForm(request.params) });
    }
  }

  /**
   * A 2xx answer built as `classModel`: it must be a JSON object holding the required fields. A 204
   * answer (no content) gives no record and no failure.
   */
  private wrapOne<T extends object>(
    envelope: ResultEnvelope<unknown>,
    classModel?: ModelClass<T>,
    requiredFields: readonly string[] = [],
  ): ResultEnvelope<T> {
    const data = envelope.data;
    if (!classModel || envelope.error !== null) return envelope as ResultEnvelope<T>;
    if (envelope.statusCode === 204) return { ...envelope, data: null };
    if (!isPlainAnswer(data) || !requiredFields.every((field) => holds(data, field))) {
      return unexpectedAnswer(envelope.statusCode);
    }
    return this.built(envelope, () => new classModel(data));
  }

  private built<R>(envelope: ResultEnvelope<unknown>, build: () => R): ResultEnvelope<R> {
    const record = safeExecute(build);
    if (record.error !== null) return { data: null, error: record.error, statusCode: envelope.statusCode };
    return { ...envelope, data: record.data } as ResultEnvelope<R>;
  }
}
