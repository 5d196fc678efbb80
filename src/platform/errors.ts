/** A request that failed, with the answer's status when there was one. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

export const statusOf = (error: unknown) =>
  error instanceof RequestFailure ? error.status : undefined;
export const timedOut = (error: unknown) => error instanceof RequestFailure && error.timedOut;
