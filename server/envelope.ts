/** The reply envelope every API route answers in. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const ok = <T>(data: T): Envelope<T> => ({ code: 0, msg: 'success', data });
export const fail = (code: number, msg: string): Envelope => ({ code, msg, data: null });

/** A request the server cannot take, answered with its status and this message in the envelope. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}
