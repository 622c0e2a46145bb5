import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import type { AppScope } from './app_scope';

interface Props {
  scope: AppScope;
  scale: number;
}

/** The root view. */
export function App(_props: Props) {
  return (
    <>
      <main data-testid="app-root" className="app-root">
        Lumora
      </main>
      <FlushbarOverlay />
    </>
  );
}
