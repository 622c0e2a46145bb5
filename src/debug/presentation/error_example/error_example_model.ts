/*
 * Runs a read that fails with a `TypeError`, reports it, and hands the caller a
 * `ParsDebugException` in its place, so the layer above has one type to catch.
 */
import { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';
import { isProgrammingFault } from '../../../lumora/util/exception_handler/error_kinds';
import { ParsDebugException } from '../../domain/pars_debug_exception';
import { ErrorRepository } from '../../repository/error_repository';

/** Provokes a data error: a programming error is logged and turned into a `ParsDebugException`. */
export class ErrorExampleModel {
  constructor(
    private readonly repository = new ErrorRepository(),
    private readonly errorHandler = new DefaultErrorHandler(),
  ) {}

  errorTypeParse(): number {
    try {
      return this.repository.parsingError();
    } catch (error) {
      // Anything that is not a programming fault leaves unchanged and unlogged; only the rest is
      // reported and replaced.
      if (!(error instanceof Error) || !isProgrammingFault(error)) throw error;
      this.errorHandler.handleError(error, error.stack);
      throw new ParsDebugException();
    }
  }
}
