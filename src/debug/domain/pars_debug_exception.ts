import { MainExceptionBase } from '../../lumora/util/exception_handler/main_exception';

/** The error example's exception: caught wherever a `MainException` is. */
export class ParsDebugException extends MainExceptionBase {
  override readonly name = 'ParsDebugException';

  constructor() {
    super('ошибка парсинга');
  }

  get errorMsg(): string {
    return 'ошибка парсинга';
  }

  /** A new empty map at each read. */
  get errorMap(): ReadonlyMap<string, string> {
    return new Map();
  }
}
