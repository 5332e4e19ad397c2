/** A store action has already shown its message and stops here. */
export class ValidationException extends Error {
  constructor() {
    super('ValidationException');
    this.name = 'ValidationException';
  }
}
