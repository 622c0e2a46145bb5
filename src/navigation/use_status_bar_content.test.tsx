/*
 * Renders a header on a page that can be shown or covered, and checks which style each step sends
 * to the status bar. A stubbed observer lets the test move the header under the bar by hand, and
 * the styles are read back in order from the recorded bridge calls.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { clearBridgeCalls } from '../toolkit/bridge_recorder';
import { PageShown } from './page_shown';
import { useStatusBarContent } from './use_status_bar_content';

/** An observer the test moves: `under(true)` puts the element under the status bar. */
let under: (intersecting: boolean) => void = () => {};
/**
 * Creating an observer points `under` at it, so `under` drives the one made last. The act call
 * applies the state change before the next assertion runs.
 */
class FakeObserver {
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    under = (isIntersecting) => act(() => this.report([{ isIntersecting }]));
  }
  observe() {}
  disconnect() {}
}

function Header({ content }: { content: 'light' | 'dark' }) {
  const element = useRef<HTMLDivElement>(null);
  useStatusBarContent(element, content);
  return <div ref={element} />;
}

const styles = () =>
  window.__bridges?.of('StatusBar', 'setStyle').map((call) => (call.args as { style: string }).style) ?? [];

describe('useStatusBarContent', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('holds the icons while the element is under the bar on a page on screen', () => {
    clearBridgeCalls();
    const page = (shown: boolean, content: 'light' | 'dark' = 'light') => (
      <PageShown shown={shown}>
        <Header content={content} />
      </PageShown>
    );
    const view = render(page(true));
    expect(styles()).toEqual([]);
    under(true);
    expect(styles()).toEqual(['DARK']);
    // scrolled away, then back
    under(false);
    under(true);
    // its page covered, then shown again with another photo
    view.rerender(page(false));
    view.rerender(page(true, 'dark'));
    // Light content is sent as style 'DARK' and a release as 'LIGHT'. The dark content shown at
    // the end adds no fifth entry, as the last style is already 'LIGHT'.
    expect(styles()).toEqual(['DARK', 'LIGHT', 'DARK', 'LIGHT']);
    view.unmount();
    expect(styles().at(-1)).toBe('LIGHT');
  });
});
