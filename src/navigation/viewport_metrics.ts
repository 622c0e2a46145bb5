import { useSyncExternalStore } from 'react';

export interface ViewportMetrics {
  /** Height of the screen area the app is laid out in. */
  readonly height: number;
  /** Top inset: the status bar. */
  readonly statusBar: number;
  /** Height of the on-screen keyboard over the bottom of the screen. */
  readonly keyboard: number;
}

let probe: HTMLElement | undefined;

function statusBarHeight(): number {
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top,0px)';
    document.body.appendChild(probe);
  }
  return probe.getBoundingClientRect().height;
}

let current: ViewportMetrics = { height: 0, statusBar: 0, keyboard: 0 };

function read(): ViewportMetrics {
  const height = window.innerHeight;
  const visual = window.visualViewport;
  const keyboard = visual ? Math.max(0, Math.round(height - visual.height - visual.offsetTop)) : 0;
  const statusBar = statusBarHeight();
  if (current.height !== height || current.keyboard !== keyboard || current.statusBar !== statusBar) {
    current = { height, statusBar, keyboard };
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  const visual = window.visualViewport;
  window.addEventListener('resize', onChange);
  visual?.addEventListener('resize', onChange);
  visual?.addEventListener('scroll', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    visual?.removeEventListener('resize', onChange);
    visual?.removeEventListener('scroll', onChange);
  };
}

/** Screen height, status bar and keyboard, updated as they change. */
export function useViewportMetrics(): ViewportMetrics {
  return useSyncExternalStore(subscribe, read, read);
}
