import { logCaught } from '../log_caught';

/** An exception of the model layer that logs itself when made. */
export class ModelException extends Error {
  override readonly name = 'ModelException';
  private readonly errorMsgValue: string;

  constructor(
    readonly caught: unknown,
    readonly trace?: string,
  ) {
    super('Error check');
    this.errorMsgValue = 'Error check';
    logCaught(caught, trace);
  }

  get errorMsg(): string {
    return this.errorMsgValue;
  }
}
