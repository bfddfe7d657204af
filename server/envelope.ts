/** The reply envelope of every API answer. */
export interface Envelope<T = unknown> {
  errno: number;
  errmsg: string;
  data: T;
}

export function ok<T>(data: T = null as T): Envelope<T> {
  return { errno: 0, errmsg: '', data };
}

export function fail(errmsg: string, errno = 1): Envelope<null> {
  return { errno, errmsg, data: null };
}

/** Thrown by handlers for bad input; answered as `fail(message)`. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly errno = 1,
  ) {
    super(message);
  }
}

export function refuse(message: string, errno = 1): never {
  throw new Refusal(message, errno);
}
