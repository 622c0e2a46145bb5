import type { ScopeReader } from '../../../common/di_scope';
import { IAppScope } from '../../../lumora/app/i_app_scope';
import { ValueNotifier } from '../../../toolkit/value_notifier';
import { MainWrapperClient } from '../../api/main_wrapper_client';
import { MainWrapperRepository } from '../../repository/main_wrapper_repository';
import { MaintenancePageModel } from './maintenance_page_model';

/** The overlay shown: one page with its running health check. */
export interface MaintenanceEntry {
  readonly model: MaintenancePageModel;
}

/**
 * Keeps at most one maintenance overlay above everything. The main client calls `show` for every 503
 * answer; a 503 that comes before the tab shell has registered its context (or before the root has
 * mounted the overlay host) is remembered and shown as soon as both are there.
 */
export class Maintenance {
  private static context?: ScopeReader;
  private static hostMounted = false;
  private static pending = false;
  private static readonly current = new ValueNotifier<MaintenanceEntry | undefined>(undefined);

  /** The overlay shown now, if any; the root's overlay host draws it. */
  static get entry(): ValueNotifier<MaintenanceEntry | undefined> {
    return Maintenance.current;
  }

  /** The tab shell's context, where the overlay reads the scope from; set once, never cleared. */
  static registerContext(context: ScopeReader): void {
    Maintenance.context ??= context;
    Maintenance.showPending();
  }

  /** Called by the root's overlay host when it mounts and unmounts. */
  static setHostMounted(mounted: boolean): void {
    Maintenance.hostMounted = mounted;
    Maintenance.showPending();
  }

  static show(): void {
    if (Maintenance.current.value) return;
    const context = Maintenance.context;
    if (!context || !Maintenance.hostMounted) {
      Maintenance.pending = true;
      return;
    }
    Maintenance.pending = false;
    const scope = context.read(IAppScope);
    const repository = new MainWrapperRepository(new MainWrapperClient(scope.mainHttpClient));
    const entry: MaintenanceEntry = {
      model: new MaintenancePageModel(repository, () => Maintenance.hide(entry)),
    };
    Maintenance.current.value = entry;
  }

  /** Removes the overlay; only the given one, when an entry is named. */
  static hide(entry?: MaintenanceEntry): void {
    const shown = Maintenance.current.value;
    if (!shown || (entry && entry !== shown)) return;
    shown.model.dispose();
    Maintenance.current.value = undefined;
  }

  /** Forgets everything (tests). */
  static reset(): void {
    Maintenance.current.value?.model.dispose();
    Maintenance.current.value = undefined;
    Maintenance.context = undefined;
    Maintenance.hostMounted = false;
    Maintenance.pending = false;
  }

  private static showPending(): void {
    if (Maintenance.pending) Maintenance.show();
  }
}
