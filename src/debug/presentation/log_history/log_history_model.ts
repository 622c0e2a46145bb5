import { type LogHistoryService, LogHistoryServiceImpl } from '../../../common/log_history_service';
import { shareFile } from '../../platform/share_sheet';

/** The local time as "2026-12-21 21:06:58.123456". */
export function logTimeStamp(epochMicros: number): string {
  const date = new Date(Math.floor(epochMicros / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const micros = String(((epochMicros % 1_000_000) + 1_000_000) % 1_000_000).padStart(6, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${micros}`
  );
}

// The wall clock: the page's monotonic clock stands still while the phone sleeps and ignores clock changes.
const nowMicros = () => Date.now() * 1000;

/** Reads and shares the log history file. */
export class LogHistoryModel {
  constructor(
    readonly service: LogHistoryService = LogHistoryServiceImpl,
    private readonly share: typeof shareFile = shareFile,
    private readonly clock: () => number = nowMicros,
  ) {}

  loadFile(): Promise<string> {
    return this.service.loadFile();
  }

  async shareLogFile(): Promise<void> {
    const path = await this.service.logHistoryFile();
    await this.share({ path, text: `Log ${logTimeStamp(this.clock())}` });
  }
}
