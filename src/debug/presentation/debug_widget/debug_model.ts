import { type LogHistoryService, LogHistoryServiceImpl } from '../../../common/log_history_service';
import type { DefaultErrorHandler } from '../../../lumora/util/default_error_handler';

/** The debug menu's model: the app's error handler and the clearing of the log file. */
export class DebugModel {
  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly logHistory: LogHistoryService = LogHistoryServiceImpl,
  ) {}

  clearLogHistory(): Promise<void> {
    return this.logHistory.clearLogHistory();
  }
}
