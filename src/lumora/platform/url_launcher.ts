import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Logger } from '../../vt_logger/logger';

const outsideSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:']);
const appScheme = 'lumora:';

export interface LaunchOptions {
  /**
   * Whether the app's own scheme may be opened (default true). Links that came from outside (incoming
   * links, push taps) pass false: handed back to the platform they would only arrive here again.
   */
  readonly allowAppScheme?: boolean;
}

/** Whether a link may be handed to another application. */
export function isLaunchable(link: string, { allowAppScheme = true }: LaunchOptions = {}): boolean {
  try {
    const scheme = new URL(link).protocol;
    return outsideSchemes.has(scheme) || (allowAppScheme && scheme === appScheme);
  } catch {
    return false;
  }
}

/**
 * Opens a link outside the app. Only web, phone, mail and the app's own links are opened; anything else
 * (`javascript:`, `data:`, `intent:`, `file:` …) is dropped and logged. Not awaited by callers.
 */
export async function launchUrl(link: string, options: LaunchOptions = {}): Promise<void> {
  if (!isLaunchable(link, options)) {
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
