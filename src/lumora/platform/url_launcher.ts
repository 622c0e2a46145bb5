import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../../vt_logger/logger';

const allowedSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:', 'lumora:']);

/** Whether a link may be handed to another application. */
export function isLaunchable(link: string): boolean {
  try {
    return allowedSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a link outside the app. Only web, phone, mail and the app's own links are opened; anything else
 * (`javascript:`, `data:`, `intent:`, `file:` …) is dropped and logged. Not awaited by callers.
 */
export async function launchUrl(link: string): Promise<void> {
  if (!isLaunchable(link)) {
    Logger.e('Blocked a link with a scheme the app does not open', new Error(`scheme: ${schemeOf(link)}`));
    return;
  }
  if (Capacitor.isNativePlatform()) {
    await AppLauncher.openUrl({ url: link });
    return;
  }
  window.open(link, '_blank', 'noopener,noreferrer');
}

function schemeOf(link: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(link.trim())?.[1]?.toLowerCase() ?? '(none)';
}
