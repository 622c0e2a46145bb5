/*
 * Checks in a real browser which colour the background sampler finds beneath a control. A small
 * local server hands out the test page and its pictures under two host names, which makes the
 * pictures cross-origin. For each case the page is opened with some background, the bundled
 * sampler is added, and a function on the window runs one pass and returns the values written and
 * the number of reports so far. The server must be listening before a page is opened, because its
 * port is part of both addresses.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { build } from 'esbuild';

/** The sampler alone, bundled for the page; sampling is drawing, so it runs in the browser itself. */
async function samplerScript(): Promise<string> {
  // The entry is given as text and resolved from the working directory, so the tests have to run
  // from the project root. The iife format lets the result run as a plain script tag, and nothing
  // is written to disk.
  const bundle = await build({
    stdin: {
      contents:
        "import { BackgroundSampler } from './src/lumora/util/background_capture'; window.BackgroundSampler = BackgroundSampler;",
      resolveDir: process.cwd(),
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
  });
  return bundle.outputFiles[0]?.text ?? '';
}

/**
 * The test's own server: the layer page at 127.0.0.1, its pictures from another origin at localhost (with
 * CORS headers when the name says so). Both are loopback, so the browser lets the page reach the pictures.
 */
let layerOrigin = '';
/**
 * Empty until the server has its port. The table of cases is built earlier than that, which is why
 * its markup says PICTURES and the address is put in only when a page opens.
 */
let pictures = '';
let server: Server;
const darkPicture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#102030"/></svg>';

/** A layer with one control (PICTURES in `under` stands for the pictures' origin) over `under`, and a second control for the key that is not mounted. */
const layer = (under: string) => `<!doctype html><body style="margin:0">
  <div id="root" style="position:relative;width:200px;height:200px">
    ${under}
    <button id="control" style="position:absolute;left:20px;top:20px;width:24px;height:24px;background:#ff0000;border:0"></button>
  </div></body>`;

test.beforeAll(async () => {
  server = createServer((request, response) => {
    // The request holds only a path and a query; the base address is there just so that it can be
    // parsed.
    const url = new URL(request.url ?? '/', 'http://x');
    if (url.pathname === '/layer') {
      response
        .writeHead(200, { 'content-type': 'text/html' })
        .end(layer(url.searchParams.get('under') ?? ''));
      return;
    }
    // The file name decides: open.svg and open-bg.svg get the header, closed.svg does not. Without
    // it the browser shows the picture but does not let a script read its pixels.
    const cors = url.pathname.includes('open') ? { 'access-control-allow-origin': '*' } : {};
    response.writeHead(200, { 'content-type': 'image/svg+xml', ...cors }).end(darkPicture);
  });
  // Port 0 lets the system pick a free one, so parallel workers do not collide.
  await new Promise<void>((resolve) => server.listen(0, resolve));
  const port = (server.address() as AddressInfo).port;
  layerOrigin = `http://127.0.0.1:${port}`;
  pictures = `http://localhost:${port}`;
});

test.afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Types only. The bundle sets the sampler on the window and open() sets the sample function.
 */
declare global {
  interface Window {
    BackgroundSampler: typeof import('../src/lumora/util/background_capture').BackgroundSampler;
    sample(pair?: [string, string]): { values: unknown[]; reports: number };
  }
}

async function open(page: import('@playwright/test').Page, under: string) {
  // The address is filled in before encoding, so the whole markup travels as one query value.
  await page.goto(`${layerOrigin}/layer?under=${encodeURIComponent(under.replaceAll('PICTURES', pictures))}`);
  await page.addScriptTag({ content: await samplerScript() });
  await page.evaluate(() => {
    let reports = 0;
    // One sampler serves all passes on the page, and the counter lives beside it, so a repeated
    // report for the same picture would show.
    const sampler = new window.BackgroundSampler(() => {
      reports += 1;
    });
    window.sample = (pair) => {
      const root = document.getElementById('root') as HTMLElement;
      const missing = { current: null };
      const control = { current: document.getElementById('control') };
      // Each pass gets new notifiers marked "unset", so a result shows what that pass wrote and
      // nothing from an earlier one.
      const notifiers = [0, 1, 2].map(() => ({ value: 'unset' as unknown }));
      sampler.check(root, [control, missing, control], notifiers as never, pair);
      return { values: notifiers.map((n) => n.value), reports };
    };
  });
}

/**
 * Turns 0xff102030 into "ff102030", alpha first, so rgb(16,32,48) can be compared by eye. A value
 * that is not a number, such as "unset", is passed on as it is.
 */
const hex = (argb: unknown) => (typeof argb === 'number' ? argb.toString(16) : argb);

/**
 * None of the expected colours is the control's own red, ffff0000. For the gradient the first stop
 * is expected and not the shade under the control: its centre is at 32 of 200 px, where the drawn
 * colour is about rgb(168,0,41).
 */
const readable = [
  ['a CSS colour', '<div style="position:absolute;inset:0;background:rgb(16,32,48)"></div>', 'ff102030'],
  [
    "a gradient's first stop",
    '<div style="position:absolute;inset:0;background:linear-gradient(90deg, rgb(200,0,0) 0%, rgb(0,0,255) 100%)"></div>',
    'ffc80000',
  ],
  [
    'a picture with CORS',
    `<img src="PICTURES/open.svg" style="position:absolute;left:0;top:0;width:200px;height:200px">`,
    'ff102030',
  ],
  [
    'a CSS picture with CORS',
    `<div style="position:absolute;inset:0;background:url(PICTURES/open-bg.svg)"></div>`,
    'ff102030',
  ],
] as const;

test.describe('background sampling', () => {
  for (const [name, under, colour] of readable) {
    test(`reads ${name} under the control, not the control itself`, async ({ page }) => {
      await open(page, under);
      // Each poll runs a whole new pass, so a colour that is ready only on a later pass is still
      // accepted.
      await expect.poll(async () => hex((await page.evaluate(() => window.sample())).values[0])).toBe(colour);
      // The key that is not mounted ends the pass: the third notifier is never reached.
      expect((await page.evaluate(() => window.sample())).values.slice(1)).toEqual(['unset', 'unset']);
    });
  }

  test('chooses the dark-background value over a dark picture and the light one over pure white', async ({
    page,
  }) => {
    // The first value is for a dark background, the second for a light one.
    const pair: [string, string] = ['white', 'black'];
    await open(page, '<div style="position:absolute;inset:0;background:#ffffff"></div>');
    expect((await page.evaluate((p) => window.sample(p), pair)).values[0]).toBe('black');
    await open(
      page,
      `<img src="PICTURES/open.svg" style="position:absolute;left:0;top:0;width:200px;height:200px">`,
    );
    await expect
      .poll(async () => (await page.evaluate((p) => window.sample(p), pair)).values[0])
      .toBe('white');
  });

  test('reports a picture whose pixels cannot be read once and leaves the value as it was', async ({
    page,
  }) => {
    await open(
      page,
      `<img src="PICTURES/closed.svg" style="position:absolute;left:0;top:0;width:200px;height:200px">`,
    );
    await expect.poll(async () => (await page.evaluate(() => window.sample())).reports).toBe(1);
    // Two more passes with the same sampler. The counter is never reset, so a report on each pass
    // would give 2 and 3 here instead of 1 and 1.
    const again = await page.evaluate(() => [window.sample(), window.sample()]);
    expect(again.map((s) => s.reports)).toEqual([1, 1]);
    expect(again.map((s) => s.values[0])).toEqual(['unset', 'unset']);
  });
});
