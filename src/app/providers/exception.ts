/** A failure whose text form is "Exception: " followed by its message, as the error views show it. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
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
