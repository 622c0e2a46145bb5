import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Many tests wait for answers of the stand-in; on a busy machine that can take longer than the
// one-second default of both waiting helpers.
const answerTimeout = 10_000;
configure({ asyncUtilTimeout: answerTimeout });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: answerTimeout, ...options },
  )) as typeof waitFor;

// jsdom has no media queries; the sheet library reads them.
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  addEventListener() {},
  removeEventListener() {},
  addListener() {},
  removeListener() {},
  onchange: null,
  dispatchEvent: () => false,
})) as typeof window.matchMedia;

// jsdom lays nothing out and observes nothing; the carousel and the lists read these.
class NoLayoutObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
window.ResizeObserver ??= NoLayoutObserver as unknown as typeof ResizeObserver;
window.IntersectionObserver ??= NoLayoutObserver as unknown as typeof IntersectionObserver;
