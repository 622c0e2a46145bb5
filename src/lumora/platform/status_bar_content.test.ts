import { clearBridgeCalls } from '../../toolkit/bridge_recorder';
import { claimStatusBar } from './status_bar_content';

const styles = () => window.__bridges?.of('StatusBar', 'setStyle').map((call) => call.args) ?? [];

describe('claimStatusBar', () => {
  it('lets the latest held claim decide, and gives dark icons back once none is held', () => {
    const card = claimStatusBar('light');
    clearBridgeCalls();
    const overlay = claimStatusBar('dark');
    // An earlier claim's change waits under the later one.
    card.update('dark');
    card.update('light');
    overlay.release();
    card.release();
    card.release();
    expect(styles()).toEqual([{ style: 'LIGHT' }, { style: 'DARK' }, { style: 'LIGHT' }]);
  });
});
