/** The message keys the server answers with; each one is in the app's catalogue. */
export type MessageKey =
  | 'error.server'
  | 'error.unauthorized'
  | 'error.forbidden'
  | 'error.notFound'
  | 'error.badRequest'
  | 'error.tooManyRequests'
  | 'error.fileTooLarge'
  | 'error.fileType'
  | 'error.otpExpired'
  | 'error.otpVoid'
  | 'error.optWrong'
  | 'error.phoneIsNotValid'
  | 'error.validation'
  | 'error.validation.tooLong'
  | 'error.validation.text'
  | 'error.validation.choice'
  | 'error.validation.nationalCode'
  | 'error.validation.email'
  | 'error.validation.phone'
  | 'error.validation.birthDate'
  | 'error.notes.tooMany'
  | 'error.conflict'
  | 'error.invalidState'
  | 'error.duplicate.userExtra'
  | 'error.duplicate.form'
  | 'error.form.changed'
  | 'error.duplicate.nationalCode'
  | 'error.required.userExtra'
  | 'error.required.form'
  | 'error.matchmakingError'
  | 'error.otp.wait'
  | 'error.otp.dailyCodes'
  | 'error.otp.dailyGuesses'
  | 'error.otp.phoneGuesses'
  | 'error.upload.tooMany'
  | 'error.upload.quota';

/** A failure answered as `{ "message": key, "status": status }`. */
export class ApiError extends Error {
  /**
   * RedactedFormViews.build logs only an error's name, so this override is what tells such a
   * failure apart from a plain Error there.
   */
  override readonly name = 'ApiError';

  /**
   * Status and key become public fields, while the detail survives only as the Error's message.
   * Text meant for the client therefore has to be chosen through the key.
   */
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    detail?: string,
  ) {
    // Without a detail the key doubles as the message: badRequest() has the message
    // 'error.badRequest', while badRequest('x') has 'x' under the same key.
    super(detail ?? key);
  }
}

/**
 * Returns the error without throwing it, so the caller has to write the throw.
 */
export const badRequest = (detail?: string): ApiError =>
  new ApiError(400, 'error.badRequest', detail);
export const notFound = (): ApiError => new ApiError(404, 'error.notFound');
export const forbidden = (): ApiError => new ApiError(403, 'error.forbidden');
