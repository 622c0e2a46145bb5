/*
 * Renders the overlay host with a stub router and asks the guard it registered whether back is
 * refused, before, during and after the overlay is shown.
 */
import { act, render } from '@testing-library/react';
import { DiScope, type ScopeReader } from '../../../common/di_scope';
import { Maintenance } from './maintenance';
import { MaintenanceOverlay } from './maintenance_overlay';

/**
 * An empty client is enough, as the test ends long before the first check is due.
 */
const context: ScopeReader = { read: <T,>() => ({ mainHttpClient: {} }) as T };

describe('MaintenanceOverlay', () => {
  it('refuses the back action while it is shown, and only then', () => {
    const guards: (() => boolean)[] = [];
    const router = { addBackGuard: (refuses: () => boolean) => (guards.push(refuses), () => {}) };
    const refused = () => guards.some((refuses) => refuses());
    const maintenance = new Maintenance();
    render(
      <DiScope type={Maintenance.scopeType} factory={() => maintenance}>
        <MaintenanceOverlay router={router} />
      </DiScope>,
    );
    // Rendering has already mounted the host, so the context is the last condition `show` needs.
    maintenance.registerContext(context);
    expect(refused()).toBe(false);
    act(() => maintenance.show());
    expect(refused()).toBe(true);
    act(() => maintenance.hide());
    expect(refused()).toBe(false);
  });
});
