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
