import { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';

/** The tab shell's model: it calls no repository. */
export class MainWrapperModel {
  readonly errorHandler = new DefaultErrorHandler();
}
