/*
 * Holds the log text for the screen and keeps it current. Construction starts the first read,
 * `initWidgetModel` subscribes to clearings, and `dispose` ends both the subscription and the
 * effect of reads still running.
 */
import type { BuildContext } from '../../../navigation/build_context';
import type { ValueListenable } from '../../../toolkit/listenable';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { LogHistoryModel } from './log_history_model';

export interface ILogHistoryWidgetModel {
  readonly text: ValueListenable<string>;
  shareLog(): Promise<void>;
}

/** The log text, read at once and again after every clearing of the file. */
export class LogHistoryWidgetModel implements ILogHistoryWidgetModel {
  private readonly textNotifier = new ValueNotifier('');
  /**
   * Kept in a field so that `sub` and `unSub` receive the same function; a new arrow in each call
   * would leave the listener attached.
   */
  private readonly reload = () => void this.loadFile();
  private disposed = false;

  constructor(private readonly model: LogHistoryModel) {
    void this.loadFile();
  }

  get text(): ValueListenable<string> {
    return this.textNotifier;
  }

  initWidgetModel(): void {
    this.model.service.sub(this.reload);
  }

  dispose(): void {
    this.disposed = true;
    this.model.service.unSub(this.reload);
  }

  shareLog(): Promise<void> {
    return this.model.shareLogFile();
  }

  /** A failed read keeps what is shown. */
  private async loadFile(): Promise<void> {
    let text: string;
    try {
      text = await this.model.loadFile();
    } catch {
      return;
    }
    if (!this.disposed) this.textNotifier.value = text.replaceAll('\u0000', '');
  }
}

export function defaultLogHistoryWidgetModelFactory(_context: BuildContext): LogHistoryWidgetModel {
  return new LogHistoryWidgetModel(new LogHistoryModel());
}
