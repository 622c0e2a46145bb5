import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { VoidCallback } from '../toolkit/listenable';
import { ValueNotifier } from '../toolkit/value_notifier';

const fileName = 'debug-log.txt';
const lastCleared = new ValueNotifier('');

export interface LogHistoryService {
  logHistoryFile(): Promise<string>;
  loadFile(): Promise<string>;
  clearLogHistory(): Promise<void>;
  sub(listener: VoidCallback): void;
  unSub(listener: VoidCallback): void;
  readonly lastCleared: ValueNotifier<string>;
}

/** The log history file of the debug menu. Nothing in the app writes it. */
export const LogHistoryServiceImpl: LogHistoryService = {
  lastCleared,

  async logHistoryFile() {
    const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Documents });
    return uri;
  },

  async loadFile() {
    const { data } = await Filesystem.readFile({
      path: fileName,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
    return (typeof data === 'string' ? data : await data.text()).replaceAll('\u0000', '');
  },

  /** Listeners are told once the file is empty, so a reload reads the empty file. */
  async clearLogHistory() {
    await Filesystem.writeFile({
      path: fileName,
      directory: Directory.Documents,
      data: '',
      encoding: Encoding.UTF8,
    });
    lastCleared.value = new Date().toISOString();
  },

  sub(listener) {
    lastCleared.addListener(listener);
  },

  unSub(listener) {
    lastCleared.removeListener(listener);
  },
};
