import type { ReactNode } from 'react';
import { legacyProfilePage } from '../../legacy/routes/legacy_pages';

/** The older account page a profile link or the profile tab opens as a page of its own. */
export function accountPage(): ReactNode {
  return legacyProfilePage();
}
