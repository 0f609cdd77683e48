/**
 * A refusal the client is told about: a status and the body {"detail": …}, with the field at
 * fault when there is one. Anything else that fails in a request is a 500 that tells nothing.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly detail: string,
    readonly field?: string,
  ) {
    super(detail);
  }

  /** The response body. */
  body(): Record<string, string> {
    return this.field === undefined
      ? { detail: this.detail }
      : { detail: this.detail, field: this.field };
  }
}

/** The one answer for a missing resource, as the in-page backend gives it. */
export const notFound = () => new ApiError(404, 'Not found');

export const badRequest = (detail: string, field?: string) => new ApiError(400, detail, field);
