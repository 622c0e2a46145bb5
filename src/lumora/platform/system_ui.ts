import { ScreenOrientation } from '@capacitor/screen-orientation';
import { TextZoom } from '@capacitor/text-zoom';
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';

/** Upright portrait only. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lock({ orientation: 'portrait-primary' });
}

/** Keeps the web view's text at its designed size whatever the system font size. */
export async function fixTextScale(scale: number): Promise<void> {
  await TextZoom.set({ value: scale });
}

/** Removes every home-screen quick action. */
export function clearQuickActions(): Promise<void> {
  return AppShortcuts.set({ shortcuts: [] });
}
