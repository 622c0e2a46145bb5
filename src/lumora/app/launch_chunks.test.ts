/*
 * Checks which preload links a launch adds to the page for a given address. Each case writes the
 * chunk list as JSON into a new, detached document, runs `fetchLaunchChunks` on it and compares
 * the links in its head as strings, order included. A separate document for each call keeps the
 * links of one case out of the next.
 */
import { fetchLaunchChunks, type LaunchChunks, launchChunksId } from './launch_chunks';

const list: LaunchChunks = {
  base: '/shop/',
  views: { js: ['/shop/assets/app.js', '/shop/assets/tab_shell.js'], css: ['/shop/assets/app.css'] },
  screens: [
    { path: '^$', js: ['/shop/assets/home.js', '/shop/assets/shared.js'], css: ['/shop/assets/home.css'] },
    { path: '^app/product/[^/]', js: ['/shop/assets/card.js', '/shop/assets/shared.js'], css: [] },
  ],
};

/** The links `fetchLaunchChunks` added to a page holding `list`, as "rel as href". */
function linksFor(pathname: string, written: LaunchChunks | null = list): string[] {
  const page = document.implementation.createHTMLDocument();
  if (written) {
    const data = page.createElement('script');
    data.type = 'application/json';
    data.id = launchChunksId;
    data.textContent = JSON.stringify(written);
    page.head.append(data);
  }
  fetchLaunchChunks(page, pathname);
  return [...page.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.getAttribute('as') ?? '-', link.getAttribute('href'), link.crossOrigin].join(' '),
  );
}

describe('the chunks a launch asks for as the start bundle runs', () => {
  it.each([
    ['Home', '/shop/', ['/shop/assets/home.js', '/shop/assets/shared.js'], ['/shop/assets/home.css']],
    ['a product card', '/shop/app/product/lavanda/', ['/shop/assets/card.js', '/shop/assets/shared.js'], []],
    ['an address of no first screen', '/shop/app/cart/', [], []],
  ])('on %s (%s): the views, then that screen’s files', (_, pathname, js, css) => {
    // The base is cut off before matching: `/shop/` becomes an empty path and matches `^$`, while
    // `/shop/app/cart/` becomes `app/cart/`, matches neither pattern and gets the views' files
    // alone. Scripts come before styles, whatever the screen.
    expect(linksFor(pathname)).toEqual([
      ...[...list.views.js, ...js].map((href) => `modulepreload - ${href} `),
      ...[...list.views.css, ...css].map((href) => `preload style ${href} `),
    ]);
  });

  it('asks for nothing on a page without the list (a development server)', () => {
    expect(linksFor('/shop/', null)).toEqual([]);
  });
});
