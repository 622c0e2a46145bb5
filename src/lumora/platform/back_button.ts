import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { logCatchAll } from '../util/log_caught';

export interface BackRouter {
  /** Whether something on screen refuses the back action now. */
  refusesBack(): boolean;
  /** Closes what the back action closes; false when nothing could close. */
  back(): boolean;
}

/**
 * Android's back button closes what the app's back closes (a sheet, a page), and at a root with nothing
 * to close leaves the app; while something refuses the back action it does nothing. Without a
 * listener, the platform only steps the web view's history back, and at its start does nothing at all.
 * Returns the removal.
 */
export function listenToBackButton(router: BackRouter): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  const handle = App.addListener('backButton', () => {
    if (router.refusesBack()) return;
    if (!router.back()) App.exitApp().catch(logCatchAll);
  });
  return () => void handle.then((h) => h.remove());
}
