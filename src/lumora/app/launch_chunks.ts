/** The id of the page's list of the chunks a launch asks for as the start bundle begins to run. */
export const launchChunksId = 'launch-chunks';

export interface ChunkFiles {
  readonly js: readonly string[];
  readonly css: readonly string[];
}

/** What the build writes into the page: the views every launch shows, and each first screen's chunks. */
export interface LaunchChunks {
  /** The app's base path, which the screens' address patterns are under. */
  readonly base: string;
  readonly views: ChunkFiles;
  /** The first screens by the pattern of their address under the base; the first match is taken. */
  readonly screens: readonly (ChunkFiles & { readonly path: string })[];
}

/** The views' files, and those of the first screen whose pattern matches `pathname`. */
export function launchFiles(list: LaunchChunks, pathname: string): ChunkFiles {
  const path = pathname.startsWith(list.base) ? pathname.slice(list.base.length) : pathname;
  const screen = list.screens.find((candidate) => new RegExp(candidate.path).test(path));
  return {
    js: [...list.views.js, ...(screen?.js ?? [])],
    css: [...list.views.css, ...(screen?.css ?? [])],
  };
}

/**
 * Asks for the chunks of the page's list (none when it has none, as in development): modules as module
 * preloads, styles as style preloads, so that each is fetched once, when its view imports it.
 */
export function fetchLaunchChunks(page: Document, pathname: string): void {
  const text = page.getElementById(launchChunksId)?.textContent;
  if (!text) return;
  const files = launchFiles(JSON.parse(text) as LaunchChunks, pathname);
  const add = (rel: string, href: string, as?: string) => {
    const link = page.createElement('link');
    link.rel = rel;
    link.href = href;
    link.crossOrigin = '';
    if (as) link.setAttribute('as', as);
    page.head.append(link);
  };
  for (const href of files.js) add('modulepreload', href);
  for (const href of files.css) add('preload', href, 'style');
}
