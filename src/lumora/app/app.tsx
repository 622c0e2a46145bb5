import { DiScope } from '../../common/di_scope';
import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import { AppRouter } from '../../navigation/app_router';
import { browserHistory } from '../../navigation/history_mirror';
import { RouterView } from '../../navigation/router_view';
import { type AppScope, IAppScope } from './app_scope';
import './app.css';

interface Props {
  scope: AppScope;
  scale: number;
}

/** The root view. */
export function App({ scope }: Props) {
  // Repeated on every build of the root view; the scope makes a repeat harmless.
  scope.initMindbox();
  return (
    <DiScope type={IAppScope} factory={() => scope}>
      <main data-testid="app-root" className="app-root">
        <RouterView router={AppRouter.instance} history={browserHistory()} />
      </main>
      <FlushbarOverlay />
    </DiScope>
  );
}
