import { launchLink } from './deeplink/app_link_stream';
import { appLinkPrefix } from './deeplink/deeplink_handler';
import { launchTarget } from './launch_reads';
import type { ScreenTarget } from './screen_target';

let worked: { key: string; target: Promise<ScreenTarget | undefined> } | undefined;

/**
 * The screen the app was opened on at this address (see `launchTarget`). The chunk preload and the launch
 * read both ask; it is worked out once per address, again only after a failure.
 */
export function launchScreen(address: string | undefined): Promise<ScreenTarget | undefined> {
  const prefix = appLinkPrefix();
  const key = `${prefix} ${address ?? ''}`;
  if (worked?.key !== key) {
    const target = launchLink({ prefix, launchAddress: address }).then((link) =>
      launchTarget(link, address, prefix),
    );
    const entry = { key, target };
    target.catch(() => {
      if (worked === entry) worked = undefined;
    });
    worked = entry;
  }
  return worked.target;
}
