/** A failure of the older shop API meant for the customer; its text form is the message alone. */
export class LegacyApiException extends Error {
  override readonly name = 'LegacyApiException';

  override toString(): string {
    return this.message;
  }
}
