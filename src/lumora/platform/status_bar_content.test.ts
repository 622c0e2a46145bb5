/*
 * Follows the recorded `setStyle` calls while claims are taken, changed and released. The recorded
 * style names the background, so light icons appear as DARK.
 */
import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { claimStatusBar } from './status_bar_content';

const styles = () => window.__bridges?.of('StatusBar', 'setStyle').map((call) => call.args) ?? [];

describe('claimStatusBar', () => {
  it('lets the latest held claim decide, and gives dark icons back once none is held', () => {
    const card = claimStatusBar('light');
    clearBridgeCalls();
    const overlay = claimStatusBar('dark', 'overlay');
    // An earlier claim's change waits under the later one.
    card.update('dark');
    card.update('light');
    overlay.release();
    card.release();
    // A second release finds no claim and changes nothing.
    card.release();
    expect(styles()).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }, { style: 'LIGHT' }]);
  });

  it('keeps an overlay over a screen that claims after it', () => {
    const band = claimStatusBar('light', 'overlay');
    clearBridgeCalls();
    const card = claimStatusBar('dark');
    expect(styles()).toEqual([]);
    band.release();
    expect(styles()).toEqual([{ style: 'LIGHT' }]);
    // Claims live in module state, so none may be left for a later test.
    card.release();
  });
});
