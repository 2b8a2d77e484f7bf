/**
 * The uniform result of every back-end call. `data` is present only for a 2xx answer other than
 * 204; callers decide success by testing it for null. `message` is the back end's message for
 * failed calls and "" otherwise, never absent; `error` the back end's error code or text.
 */
export class ApiResponse<T> {
  constructor(
    readonly statusCode: number,
    readonly data: T | null = null,
    readonly message: string = '',
    readonly error: string | null = null,
  ) {}
}
