import { App } from '@capacitor/app';
import { act, render } from '@testing-library/react';
import { DiScope, type ScopeReader } from '../../../common/di_scope';
import { Maintenance } from './maintenance';
import { MaintenanceOverlay } from './maintenance_overlay';

const router = { addBackGuard: () => () => {} };
const context: ScopeReader = { read: <T,>() => ({ mainHttpClient: {} }) as T };
const backButtonHeld = () =>
  (App as unknown as { hasListeners(name: string): Promise<boolean> }).hasListeners('backButton');

describe('MaintenanceOverlay', () => {
  it("holds the phone's back button while it is shown, and only then", async () => {
    const maintenance = new Maintenance();
    render(
      <DiScope type={Maintenance.scopeType} factory={() => maintenance}>
        <MaintenanceOverlay router={router} />
      </DiScope>,
    );
    maintenance.registerContext(context);
    expect(await backButtonHeld()).toBe(false);

    act(() => maintenance.show());
    await vi.waitFor(async () => expect(await backButtonHeld()).toBe(true));
    act(() => maintenance.hide());
    await vi.waitFor(async () => expect(await backButtonHeld()).toBe(false));
  });
});
