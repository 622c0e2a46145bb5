import { type ScopeReader, scopeType } from '../../../common/di_scope';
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
  /** The app's one overlay keeper, offered by the root view. */
  static readonly scopeType = scopeType<Maintenance>('Maintenance');

  private context?: ScopeReader;
  private hostMounted = false;
  private pending = false;
  private readonly current = new ValueNotifier<MaintenanceEntry | undefined>(undefined);

  /** The overlay shown now, if any; the root's overlay host draws it. */
  get entry(): ValueNotifier<MaintenanceEntry | undefined> {
    return this.current;
  }

  /** The tab shell's context, where the overlay reads the scope from; set once, never cleared. */
  registerContext(context: ScopeReader): void {
    this.context ??= context;
    this.showPending();
  }

  /** Called by the root's overlay host when it mounts and unmounts. */
  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
    this.showPending();
  }

  show(): void {
    if (this.current.value) return;
    const context = this.context;
    if (!context || !this.hostMounted) {
      this.pending = true;
      return;
    }
    this.pending = false;
    const scope = context.read(IAppScope);
    const repository = new MainWrapperRepository(new MainWrapperClient(scope.mainHttpClient));
    const entry: MaintenanceEntry = {
      model: new MaintenancePageModel(repository, () => this.hide(entry)),
    };
    this.current.value = entry;
  }

  /** Removes the overlay; only the given one, when an entry is named. */
  hide(entry?: MaintenanceEntry): void {
    const shown = this.current.value;
    if (!shown || (entry && entry !== shown)) return;
    shown.model.dispose();
    this.current.value = undefined;
  }

  private showPending(): void {
    if (this.pending) this.show();
  }
}
