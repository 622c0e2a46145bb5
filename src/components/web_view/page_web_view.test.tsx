/*
 * Checks which addresses a page web view agrees to load, both as a frame in the browser and
 * through the phone plugin. The platform is chosen by a spy on `isNativePlatform`, set before
 * rendering because the component asks for it while it renders and in its effect. The plugin is
 * replaced by a fake, so a phone's view is judged by the calls it receives, and load errors by
 * spies passed as the events.
 */
import { Capacitor } from '@capacitor/core';
import { act, cleanup, render } from '@testing-library/react';
import { PageWebView, type PageWebViewEvents } from './page_web_view';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be hoisted too or it
 * would not exist yet.
 */
const plugin = vi.hoisted(() => ({
  InAppBrowser: {
    // The component's cleanup waits for each handle and calls its `remove`, so the fake has to
    // resolve to an object that has one.
    addListener: async () => ({ remove: async () => undefined }),
    openWebView: vi.fn(async (_options: { url: string }) => undefined),
    close: vi.fn(async () => undefined),
  },
}));
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser }));

/**
 * A zero timeout inside `act` lets effects and already resolved promises run before the checks.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function events(): PageWebViewEvents & Record<string, ReturnType<typeof vi.fn>> {
  return { onLoadStart: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn(), onClosed: vi.fn() };
}

async function show(address: string) {
  const heard = events();
  const view = render(
    <PageWebView
      address={address}
      title="Подели"
      events={heard}
      closeRef={{ current: undefined }}
      testId="page"
    />,
  );
  await settle();
  return { heard, view };
}

// The fake plugin is shared by the tests here, so its recorded calls are cleared, or a later "not
// called" check would count an earlier opening.
afterEach(() => {
  cleanup();
  plugin.InAppBrowser.openWebView.mockClear();
});

// A payment or bank address comes from the server: only web pages are opened in the view.
const refused = [
  ['javascript:', 'javascript:parent.document.title="x"'],
  ['data:', 'data:text/html,<script>parent.document.title="x"</script>'],
  ['intent:', 'intent://pay#Intent;scheme=https;end'],
  ['unreadable', 'not a url'],
];

describe('a server address of a scheme other than the web', () => {
  it.each(refused)('%s is not loaded in the browser and reports a load error', async (_, address) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const { heard, view } = await show(address);
    const frame = view.queryByTestId('page');
    // A refused address renders no frame at all, so the optional chain yields undefined and `??
    // null` makes both that and a frame without `src` pass.
    expect(frame?.getAttribute('src') ?? null).toBeNull();
    expect(heard.onLoadError).toHaveBeenCalledTimes(1);
  });

  it.each(refused)('%s is not opened in the phone view and reports a load error', async (_, address) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { heard } = await show(address);
    expect(plugin.InAppBrowser.openWebView).not.toHaveBeenCalled();
    expect(heard.onLoadError).toHaveBeenCalledTimes(1);
  });

  it('an https page is loaded both ways', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const { view, heard } = await show('https://pay.example/p/1');
    expect(view.getByTestId('page').getAttribute('src')).toBe('https://pay.example/p/1');
    // Removes the browser's frame before the platform changes, so the second rendering mounts anew
    // and runs its opening effect.
    cleanup();
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    await show('https://pay.example/p/1');
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://pay.example/p/1' }),
    );
    expect(heard.onLoadError).not.toHaveBeenCalled();
  });
});
