// What the stand-ins of platforms not built here give: a plain error that
// says the capability is not available.

export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'NotAvailableError';
  }
}

/** An operation whose promise rejects that `what` is not available. */
export const rejectNotAvailable =
  (what: string) =>
  (..._args: unknown[]): Promise<never> =>
    Promise.reject(new NotAvailableError(what));
