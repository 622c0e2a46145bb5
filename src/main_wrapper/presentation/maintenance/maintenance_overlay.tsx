import { lazy, Suspense, useEffect } from 'react';
import { createPortal } from 'react-dom';
import { useScope } from '../../../common/di_scope';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { Maintenance } from './maintenance';

interface BackGuarded {
  addBackGuard(refuses: () => boolean): () => void;
}

import './maintenance.css';

const MaintenancePage = lazy(() =>
  import('./maintenance_page').then((module) => ({ default: module.MaintenancePage })),
);

/** Where the maintenance overlay is drawn: above every page, sheet and message bar. Mount it once, at the root. */
export function MaintenanceOverlay({ router }: { router: BackGuarded }) {
  const maintenance = useScope(Maintenance.scopeType);
  const entry = useValueListenable(maintenance.entry);
  useEffect(() => {
    maintenance.setHostMounted(true);
    // The back action does nothing while the overlay is shown.
    const removeGuard = router.addBackGuard(() => maintenance.entry.value !== undefined);
    return () => {
      removeGuard();
      maintenance.setHostMounted(false);
    };
  }, [router, maintenance]);
  useEffect(() => {
    if (!entry) return;
    // Escape closes nothing under the overlay either.
    const swallowEscape = (event: KeyboardEvent) => {
      if (event.key === 'Escape') event.stopImmediatePropagation();
    };
    window.addEventListener('keydown', swallowEscape, true);
    return () => window.removeEventListener('keydown', swallowEscape, true);
  }, [entry]);
  if (!entry) return null;
  return createPortal(
    // A tap here is no tap outside the sheet or dialog under it.
    <div
      className="maintenance-layer"
      data-testid="maintenance-overlay"
      onPointerDown={(event) => event.stopPropagation()}
    >
      <Suspense fallback={null}>
        <MaintenancePage />
      </Suspense>
    </div>,
    document.body,
  );
}
