/**
 * The base of the app's own failures whose text form is "Exception: " followed by the message, as the
 * error views show it. A subclass keeps its own `name` for the logs.
 */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** A value that does not have the expected form; its text form is "FormatException: " and the message. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** A value that exists only where a scope supplies it; reading it elsewhere fails without a message. */
export class UnimplementedError extends Error {
  constructor() {
    super('');
    this.name = 'UnimplementedError';
  }

  override toString(): string {
    return 'UnimplementedError';
  }
}
