// Factories for the endpoint functions: each endpoint is one request, no state of its own.
import { get, legacyGet, post, type AnyRecord, type RequestOptions } from './request'

/** POST endpoint. `fixed` fields go under the caller's body, so a caller field of the same name wins. */
export function ep<B extends AnyRecord = AnyRecord, R = AnyRecord>(
  path: string,
  fixed?: AnyRecord,
): (body?: B, options?: RequestOptions) => Promise<R> {
  return (body, options = {}) => post<R>(path, fixed ? { ...fixed, ...body } : body, options)
}

/** GET endpoint whose body is sent as the query string. */
export function epGet<B extends AnyRecord = AnyRecord, R = AnyRecord>(
  path: string,
  fixed?: AnyRecord,
): (body?: B, options?: RequestOptions) => Promise<R> {
  // the GET form takes no options; the parameter only keeps the shape uniform
  return (body) => get<R>(path, fixed ? { ...fixed, ...body } : body)
}

/** Legacy GET endpoint: the single argument is the request options (`params` is the query). */
export function epLegacy<R = AnyRecord>(path: string): (arg?: RequestOptions) => Promise<R> {
  return (arg) => legacyGet<R>(path, arg)
}
