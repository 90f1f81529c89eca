import type { ModelClass } from '../../core';

/** The header names and values of one request. */
export type ApiHeaders = Record<string, string>;

/** A multipart body; a form that supplies its own headers (its content type with the boundary) says so. */
export type MultipartForm = FormData & { getHeaders?: () => ApiHeaders };

/** One request to the REST service. */
export interface ApiRequest<T extends object = object> {
  /** One of the `ApiUrl` values. */
  baseUrl: string;
  /**
   * The path below `baseUrl`: a word, an id, or several joined by "/"; may be empty. Null when an id
   * of the path was refused: the request is not sent, and the call fails.
   */
  endpoint: string | null;
  /** GET: the query; the other methods: the JSON body. */
  params?: object | null;
  /** POST and PUT only: a multipart body in place of `params`. */
  formData?: MultipartForm | null;
  /** POST and PUT only: headers laid over the standard ones. */
  headers?: ApiHeaders | null;
  /** The record class in which the `...One` and `getMany` forms wrap the answer. */
  classModel?: ModelClass<T>;
  /**
   * The fields a `...One` answer must hold (not absent, null or empty) to be taken as the record, a
   * dotted path naming a nested field; an answer without them is a failure, not a blank record.
   */
  requiredFields?: readonly string[];
}
