/*
 * Checks when a tile's video page tells its manager that the video is visible. A fake observer
 * supplies the on-screen ratio, the `PageShown` wrapper supplies whether the surrounding page is
 * shown, and the manager stub records each visibility flag it receives.
 */
import { act, render } from '@testing-library/react';
import { PageShown } from '../../../../navigation/page_shown';
import { TileVideoController } from '../di/tile_video_controller';
import type { IVideoManager } from '../di/video_manager';
import { TileVideoPage } from './tile_video_page';

/** An observer the test moves: `onScreen(1)` reports the video page entirely on screen. */
let onScreen: (ratio: number) => void = () => {};
class FakeObserver {
  constructor(
    private readonly report: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void,
  ) {
    // Hands the component's callback to the test through the shared `onScreen`; `act` lets React
    // settle before the next expectation.
    onScreen = (ratio) => act(() => this.report([{ isIntersecting: ratio > 0, intersectionRatio: ratio }]));
  }
  observe() {}
  disconnect() {}
}

describe('TileVideoPage', () => {
  // The stub must be in place before rendering, since the component sets up no observer when the
  // global is missing.
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('counts its video as not visible while its page is under another page or in a hidden tab', () => {
    const reports: boolean[] = [];
    const manager: IVideoManager = {
      requestPlay: async () => {},
      updateState: (_controller, _index, isVisible) => void reports.push(isVisible),
      playNext: () => {},
      remove: () => {},
    };
    const controller = new TileVideoController('https://img.example/1.mp4');
    const page = (shown: boolean) => (
      <PageShown shown={shown}>
        <TileVideoPage controller={controller} index={2} manager={manager} side={100} />
      </PageShown>
    );
    const view = render(page(true));
    const seen = () => reports.at(-1);
    onScreen(1);
    expect(seen()).toBe(true);
    // another page opened over the grid, then closed
    view.rerender(page(false));
    // The observer reported nothing here: the change of `shown` alone sends the remembered full
    // visibility combined with false.
    expect(seen()).toBe(false);
    view.rerender(page(true));
    expect(seen()).toBe(true);
    // partly scrolled out, it stays not visible when its page is covered and shown again
    onScreen(0.5);
    // A ratio of 0.5 truncates to 0, so the page is remembered as not whole, and showing it again
    // must not turn that into true.
    view.rerender(page(false));
    view.rerender(page(true));
    expect(seen()).toBe(false);
    view.unmount();
  });
});
