import { randomBytes } from 'node:crypto';
import { type Browser, type BrowserContext, chromium, type Page, type Route } from '@playwright/test';
import { ControlClient } from '../stand_in/control_client';

/** What a screen of a very large answer costs: showing it, then scrolling it end to end. */
export interface LargeListFigures {
  readonly label: string;
  /** From the tap (or the address) to its first item on screen. */
  readonly showMs: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
  /** The most elements in the document at once while it scrolled. */
  readonly peakNodes: number;
}

/** CPU slowdowns the figures are taken at: a phone as fast as this machine, and a slower one. */
const cpuSlowdowns = [1, 4] as const;
const phone = { viewport: { width: 360, height: 800 }, isMobile: true, locale: 'ru-RU' };

// Run in the page as text: the bundler's helpers do not exist there.
const scrollScript = `(async (selector) => {
  const tasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const first = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0);
  let scroller = first?.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  scroller = scroller ?? document.scrollingElement;
  let peak = 0;
  await new Promise((resolve) => {
    const step = () => {
      peak = Math.max(peak, document.getElementsByTagName('*').length);
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) return resolve();
      scroller.scrollTop = Math.min(end, scroller.scrollTop + 800);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await new Promise((resolve) => setTimeout(resolve, 300));
  observer.disconnect();
  scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 300));
  return { tasks, peak };
})`;

/** A stand-in answer: its envelope's result. */
interface Answer {
  result: Record<string, unknown>;
}

/**
 * A device of the bench, known to the stand-in's test controls; its pages start as it, already wiped once,
 * and with `loggedIn` holding a customer's session the stand-in minted for it.
 */
async function deviceOf(
  context: BrowserContext,
  standInUrl: string,
  loggedIn = false,
): Promise<ControlClient> {
  const device = new ControlClient(standInUrl, randomBytes(16).toString('hex'));
  const pair = loggedIn ? await device.session({ user: 1 }) : undefined;
  await context.addInitScript(
    ({ id, access, refresh }) => {
      localStorage.setItem('CapacitorStorage.deviceUUID', JSON.stringify(id));
      localStorage.setItem('CapacitorStorage.clearSecureStorageLuNew', 'true');
      if (access && refresh) {
        localStorage.setItem('capacitor-storage_LumoraAccessSecureToken', access);
        localStorage.setItem('capacitor-storage_LumoraRefreshSecureToken', refresh);
      }
    },
    { id: device.id, access: pair?.access_token, refresh: pair?.refresh_token },
  );
  return device;
}

/**
 * From now on the stand-in answers `path` to `device` with its own answer, changed by `grow`. The answer is
 * taken once, in a page of its own that `ask` makes send the request; the measured pages then get it from
 * the stand-in as any answer, not piped through the test browser's routing (seconds for megabytes).
 */
async function served(
  context: BrowserContext,
  device: ControlClient,
  at: { readonly appUrl: string; readonly standInUrl: string; readonly path: string },
  grow: (body: Answer) => void,
  ask: (page: Page) => Promise<unknown>,
): Promise<void> {
  const { appUrl, standInUrl, path } = at;
  const page = await context.newPage();
  let done!: () => void;
  const handed = new Promise<void>((resolve) => {
    done = resolve;
  });
  await page.route(`${standInUrl}${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Answer;
    grow(body);
    await device.override({ path, body });
    done();
    await route.fulfill({ response, json: body });
  });
  await page.goto(appUrl);
  await ask(page);
  await handed;
  await page.close();
}

/** `count` copies of `items`, each given a new id by `renumber`. */
function copies<T>(items: readonly T[], count: number, renumber: (item: T, n: number) => T): T[] {
  return Array.from({ length: count }, (_, n) => renumber(items[n % items.length] as T, n));
}

// Run in the page as text: from the tap's pointerdown to the first frame holding a visible `selector`.
const shownScript = `((selector) => new Promise((resolve) => {
  setTimeout(() => resolve(Number.NaN), 120000);
  addEventListener('pointerdown', () => {
    const tapped = performance.now();
    const visible = () => [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0);
    const check = () => (visible() ? resolve(performance.now() - tapped) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  }, { capture: true, once: true });
}))`;

async function measured(
  page: Page,
  label: string,
  selector: string,
  cpuSlowdown: number,
  open: () => Promise<unknown>,
): Promise<LargeListFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const shown = page.evaluate(`${shownScript}(${JSON.stringify(selector)})`) as Promise<number>;
  await open();
  const showMs = Math.round(await shown);
  // The reads still running (a second cart read, the personal products) end before the scroll is measured.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const figures = (await page.evaluate(`${scrollScript}(${JSON.stringify(selector)})`)) as {
    tasks: number[];
    peak: number;
  };
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    label,
    showMs,
    longTasks: figures.tasks.length,
    longestTaskMs: Math.max(0, ...figures.tasks),
    peakNodes: figures.peak,
  };
}

function launched(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

/**
 * The catalog tab over a tree of `count` top categories, the first of them with `count` children, at a
 * phone viewport with the CPU `cpuSlowdown` times slower: its root and that category's level 2; then the
 * cart and the notifications screen over as many lines and orders.
 */
export async function largeAnswers(
  appUrl: string,
  standInUrl: string,
  count: number,
  cpuSlowdown: number,
): Promise<LargeListFigures[]> {
  const browser = await launched();
  try {
    const context = await browser.newContext(phone);
    const device = await deviceOf(context, standInUrl);
    const catalogTab = (page: Page) => page.getByRole('navigation').getByRole('button', { name: 'Каталог' });
    const path = '/api/categories2/get';
    await served(
      context,
      device,
      { appUrl, standInUrl, path },
      (body) => {
        const tree = body.result.category as { id: number; children?: unknown[] }[];
        const top = copies(tree, count, (category, n) => ({ ...category, id: 900_000 + n }));
        const leaves = tree.flatMap((category) => category.children ?? []) as { id: number }[];
        (top[0] as { children?: unknown[] }).children = copies(leaves, count, (leaf, n) => ({
          ...leaf,
          id: 800_000 + n,
          children: [],
        }));
        body.result.category = top;
      },
      (page) => catalogTab(page).click(),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForSelector('[data-testid="app-root"]');
    const tab = catalogTab(page);
    const root = await measured(
      page,
      `catalog tab, ${count} top categories`,
      '[data-testid="catalog-category"]',
      cpuSlowdown,
      () => tab.click(),
    );
    const firstTitle = page
      .locator('[data-testid="catalog-category"] >> visible=true')
      .first()
      .locator('.catalog-category__title');
    const level2 = await measured(
      page,
      `level 2 of ${count} categories`,
      '[data-testid="catalog-2level"] .catalog-subcategory',
      cpuSlowdown,
      () => firstTitle.click(),
    );
    const cart = await cartOf(await browser.newContext(phone), appUrl, standInUrl, count, cpuSlowdown);
    const notifications = await notificationsOf(browser, appUrl, standInUrl, count, cpuSlowdown);
    return [root, level2, cart, notifications];
  } finally {
    await browser.close();
  }
}

/** A cart line of the batch answer, the `n`th of a long cart. */
function cartLine(n: number, standInUrl: string) {
  const amount = (value: number) => ({ value, format: `${value} ₽` });
  return {
    product_color_id: 700_000 + n,
    id: 600_000 + n,
    checkout_marked: true,
    name: `Плед «Лаванда» ${n + 1}`,
    url: '',
    picture: `${standInUrl}/media/catalog/powder_a.png`,
    quantity: { value: 1, format: '1 шт.' },
    stock: { value: 5, format: '5 шт.' },
    price: {
      amount: amount(1990),
      amount_old: amount(2490),
      price: amount(1990),
      base: amount(2490),
      discount: amount(500),
      old: amount(2490),
    },
    stickers: [],
    props: [
      { name: 'Цвет', value: 'Лавандовый', type: 'main' },
      { name: 'Размер', value: '130×170', type: 'main' },
    ],
    special: { wish: false, discount: '-20%' },
  };
}

/** The cart's figure alone, in a browser of its own. */
export async function largeCart(
  appUrl: string,
  standInUrl: string,
  count: number,
  cpuSlowdown: number,
): Promise<LargeListFigures> {
  const browser = await launched();
  try {
    return await cartOf(await browser.newContext(phone), appUrl, standInUrl, count, cpuSlowdown);
  } finally {
    await browser.close();
  }
}

/** The Cart tab over a cart of `count` lines in one shipment. */
async function cartOf(
  context: BrowserContext,
  appUrl: string,
  standInUrl: string,
  count: number,
  cpuSlowdown: number,
): Promise<LargeListFigures> {
  const device = await deviceOf(context, standInUrl);
  const path = '/local/rest/mobile3/basket/batch';
  // the cart is read as the app starts
  await served(
    context,
    device,
    { appUrl, standInUrl, path },
    (body) => {
      if (!Array.isArray(body.result.shipments)) return;
      const items = Array.from({ length: count }, (_, n) => cartLine(n, standInUrl));
      body.result.shipments = [
        {
          title: 'Доставка курьером',
          hash: 'courier-1',
          type: 'courier',
          description: 'Доставим за 2–4 дня',
          items,
        },
      ];
    },
    (page) => page.waitForSelector('[data-testid="app-root"]'),
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="app-root"]');
  const tab = page.getByRole('navigation').getByText('Корзина', { exact: true });
  return measured(page, `cart of ${count} lines`, '[data-testid="cart-list"] .cart-card', cpuSlowdown, () =>
    tab.click(),
  );
}

/**
 * The notifications screen of a logged-in customer with `count` orders in progress and no pushes: the
 * orders spread out at once. The device gets its session from the stand-in's test controls.
 */
async function notificationsOf(
  browser: Browser,
  appUrl: string,
  standInUrl: string,
  count: number,
  cpuSlowdown: number,
): Promise<LargeListFigures> {
  // A context of its own: the other screens' pages share the origin's storage, where the session lies.
  const context = await browser.newContext(phone);
  const device = await deviceOf(context, standInUrl, true);
  const path = '/local/rest/mobile3/notify/orders';
  const bell = (page: Page) => page.getByTestId('home-bell');
  await served(
    context,
    device,
    { appUrl, standInUrl, path },
    (body) => {
      const orders = body.result.orders as { id: number; title: string }[];
      body.result.orders = copies(orders, count, (order, n) => ({
        ...order,
        id: 500_000 + n,
        title: `Заказ ${n + 1}`,
      }));
    },
    (page) => bell(page).click(),
  );
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="home-bell"]');
  const figures = await measured(
    page,
    `notifications of ${count} orders`,
    '[data-testid="orders-list"] [data-testid^="order-notification-"]',
    cpuSlowdown,
    () => bell(page).click(),
  );
  await context.close();
  return figures;
}

/** Prints the figures of the screens over very large answers, beside the grid's, at each CPU slowdown. */
export async function printLargeAnswers(appUrl: string, standInUrl: string, count = 5000): Promise<void> {
  for (const cpuSlowdown of cpuSlowdowns) {
    const speed = cpuSlowdown === 1 ? 'CPU not slowed down' : `CPU ${cpuSlowdown}× slower`;
    console.log(`Screens over very large answers (Chromium, 360×800, ${speed}, scrolled end to end):`);
    for (const figures of await largeAnswers(appUrl, standInUrl, count, cpuSlowdown)) {
      console.log(
        `  ${figures.label}: shown in ${figures.showMs} ms; ${figures.longTasks} long tasks over 50 ms (longest ${figures.longestTaskMs.toFixed(0)} ms); at most ${figures.peakNodes} elements in the document`,
      );
    }
  }
  console.log(
    "  (the catalog and cart figures start at the tab's pointerdown: the tab bar reports a single tap once its 300 ms double-tap interval has passed)",
  );
}
