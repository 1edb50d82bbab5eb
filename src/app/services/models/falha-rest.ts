/** Messages of a refused body: field name to its list of messages, in the server's order. */
export type ErrosRest = Record<string, unknown>;

/**
 * What `get` and `post` deliver after a failed exchange, once it has been reported.
 * `message` names the request's address without its query string, so credentials sent as
 * query parameters never reach a log line or a toast.
 */
export class FalhaRest {
  constructor(
    /** HTTP status; 0 when no reply came. */
    readonly status: number,
    /** The reply's body as received (object, text or null). */
    readonly error: unknown,
    readonly message: string,
    readonly errors?: ErrosRest,
  ) {}
}

export function isFalhaRest(valor: unknown): valor is FalhaRest {
  return valor instanceof FalhaRest;
}
