/*
 * Covers the home tab: the order of its blocks, the pinned search field, the top banner carousel,
 * the loyalty slot, the popular products and where taps lead. Outcomes are read from the drawn
 * page, from the router's stacks, where tabs[0] is the home tab, and from the device's logs of
 * requests and native calls. Some tests change server answers with page.route, which has to be
 * registered before the goto or log-in that loads the page. Carousel tests either put the fake
 * clock in place before goto, or wait until the track has a transform before they drag it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown } from './gestures';
import { logInByPhone } from './login_helpers';
import { receivePush } from './push_helpers';

const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
const home = (page: Page) => page.getByTestId('home-page');

test('the home page shows every block in server order with the pinned search field', async ({
  page,
  device,
}) => {
  await page.goto('/');
  await expect(home(page).getByTestId('top-banners')).toBeVisible();
  await expect(home(page).getByTestId('home-search')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-top.png' });
  const body = home(page).getByTestId('home-body');
  await expect(body.getByTestId('login-banner')).toBeVisible();
  // Only direct children are read, so a data-block nested deeper would not disturb the order.
  const order = await body.evaluate((el) =>
    [...el.querySelectorAll(':scope > [data-block]')].map((n) => n.getAttribute('data-block')),
  );
  expect(order).toEqual([
    'loyalty',
    'catalog',
    'products-of-day',
    'picture-1',
    'gift-card',
    'collection',
    'new-products',
    'picture-2',
    'collections',
    'shops',
    'popular',
  ]);
  // The page has not been scrolled yet, so just the first page of popular products has been asked
  // for. Query values are lists, hence the inner brackets.
  expect((await device.requests('/api/products2/popular')).map((r) => r.query.page)).toEqual([['1']]);
  // A block is built once it reaches the screen, so its background is fetched at once, not lazily.
  await expect(body.getByTestId('catalog-banner').locator('img').first()).toHaveAttribute('loading', 'eager');
  // The catalog banner's heading stands in the middle of the banner.
  const heading = body.getByTestId('catalog-banner').getByRole('heading', { name: 'КАТАЛОГ' });
  expect(
    await heading
      .locator('div')
      .first()
      .evaluate((box) => getComputedStyle(box).textAlign),
  ).toBe('center');
  // The search field stays pinned at the top once the banners have scrolled away.
  await home(page)
    .locator('.lumo-scroll-view')
    .evaluate((view) => view.scrollTo(0, 2500));
  // boundingBox counts from the top of the screen, so after scrolling by 2500 px an unpinned field
  // would be far above 0.
  await expect.poll(async () => (await home(page).getByTestId('home-search').boundingBox())?.y).toBe(0);
});

test('the top banners go on sliding after a tap on the first one and the way back', async ({ page }) => {
  // The carousel's timers have to be created on the fake clock, or runFor below would not move
  // them.
  await page.clock.install();
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  const active = () => banners.locator('.home-swiper__segment[data-active="true"]');
  await expect(banners).toBeVisible();
  // A tap moves no slide: nothing but its release starts the wait again.
  await banners.getByTestId('top-banner-0').click();
  // Two entries are the home page and the screen the banner opened over it.
  await expect.poll(async () => (await stacks(page))?.tabs?.[0]?.length).toBe(2);
  await page.goBack();
  await expect.poll(async () => (await stacks(page))?.tabs?.[0]?.length).toBe(1);
  await expect(active()).toHaveCount(1);
  const first = banners.locator('.home-swiper__segment').first();
  await expect(first).toHaveAttribute('data-active', 'true');
  // A slide stays for 10 s, and the extra half second leaves room for the change. If the tap had
  // left the carousel halted, the first segment would still be active.
  await page.clock.runFor(10_500);
  await expect(first).toHaveAttribute('data-active', 'false');
});

test('a delivered push lights the bell, and still does after a reload', async ({ page }) => {
  await page.goto('/');
  const bell = home(page).getByTestId('home-bell');
  await expect(bell).toBeVisible();
  await expect(bell.getByTestId('home-bell-badge')).toHaveCount(0);
  await receivePush(page, { uniqueKey: `p-${Date.now()}`, title: 'Скидки', message: 'Пледы −20%' });
  // The reload wipes the page's memory, so the badge seen afterwards has to come from what was
  // stored.
  await page.reload();
  await expect(home(page).getByTestId('home-bell-badge')).toHaveText('1');
});

test('the picture banner and the gift card open what they name; the guest banner opens log-in', async ({
  page,
  device,
}) => {
  await page.goto('/');
  const body = home(page).getByTestId('home-body');
  // The block is scrolled into view first, since the banner inside it is built only then.
  await body.locator('[data-block="picture-1"]').scrollIntoViewIfNeeded();
  await body.getByTestId('picture-banner-1').click();
  await expect
    .poll(async () => (await stacks(page))?.tabs?.[0])
    .toEqual(['HomePageRoute', 'Catalog3LevelRoute']);
  // Other events may have been reported earlier, so only the newest one is looked at.
  const events = await device.bridgeCalls('AppMetrica', 'reportEvent');
  expect(events.at(-1)?.args).toEqual({
    name: 'BannerTap1',
    attributes: {
      link: 'SectionLink: (title: Белое бельё, id: 10, sort: price_asc, filters: [{color: [Белый]}]',
    },
  });
  await page.goBack();

  await body.locator('[data-block="gift-card"]').scrollIntoViewIfNeeded();
  const banner = body.getByTestId('gift-card-banner');
  // the card picture overlaps the offer's upper edge, not its title
  const picture = await banner.getByText('Lumora', { exact: true }).locator('..').boundingBox();
  const heading = await banner.getByText('Подарочная', { exact: false }).boundingBox();
  // The gap between the picture's lower edge and the title must be positive: an edge at 110 and a
  // title at 120 would give 10. A missing box makes the value null, which fails as well.
  expect(picture && heading && heading.y - (picture.y + picture.height)).toBeGreaterThan(0);
  await banner.getByRole('button').first().click();
  const gift = page.getByTestId('gift-card-page');
  await expect(gift.getByRole('heading', { name: 'ПОДАРОЧНАЯ\nКАРТА' })).toBeVisible();
  // The gift card page shows its content in an iframe, which page locators do not look into;
  // frameLocator does.
  await expect(
    gift.frameLocator('iframe').getByRole('heading', { name: 'Подарочные карты Lumora' }),
  ).toBeVisible();
  // the web view fills the page under its bar
  const frame = await gift.getByTestId('gift-card-web-view').boundingBox();
  const screen = page.viewportSize();
  // The lower edge is y plus height, so the frame may start under the bar and still has to reach
  // the end of the screen.
  expect(frame && { width: frame.width, bottom: frame.y + frame.height }).toEqual(
    screen && { width: screen.width, bottom: screen.height },
  );
  await page.screenshot({ path: 'test-results/home-gift.png' });
  await gift.getByRole('button', { name: 'Закрыть' }).click();
  await expect(gift).toHaveCount(0);

  await body.getByTestId('login-banner').getByRole('button', { name: 'ВОЙТИ' }).click();
  // Log-in goes on the root stack, above the tabs, while the picture banner's target opened inside
  // the home tab.
  await expect.poll(async () => (await stacks(page))?.root).toContain('AuthorizationSelectorPageRoute');
});

test('scrolling to the end pages in popular products one page at a time', async ({ page, device }) => {
  // The 24 rounds alone wait 24 × 150 ms = 3.6 s, on top of the loading and the polls.
  test.setTimeout(60_000);
  await page.goto('/');
  const scroller = home(page).locator('.lumo-scroll-view');
  for (let i = 0; i < 24; i += 1) {
    // The page grows as products are added, so its height is read anew in every round.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(150);
  }
  // The whole list is compared: a page asked for twice, out of turn, or after the fourth would
  // show up here.
  await expect
    .poll(async () => (await device.requests('/api/products2/popular')).map((r) => r.query.page?.[0]))
    .toEqual(['1', '2', '3', '4']);
  await expect(home(page).getByTestId('popular-spinner')).toHaveCount(0);
});

test('a failed page load shows the error screen, and its retry loads the page', async ({ page }) => {
  // Both the read started at launch and the page's own read after it fail, until the retry.
  let failing = true;
  // The handler reads the flag at each request, so switching it later changes the answers without
  // a new route.
  await page.route('**/api/main-page', async (route) => {
    // Anything but a GET goes through untouched, a preflight request for instance.
    if (!failing || route.request().method() !== 'GET') return route.continue();
    // The real answer is fetched and only its status and body are replaced, so its headers stay as
    // the server sent them.
    await route.fulfill({ response: await route.fetch(), status: 500, json: { result: null, errors: [] } });
  });
  await page.goto('/');
  await expect(home(page).getByTestId('home-error')).toBeVisible();
  // The flag must be switched before the click, or the retry itself could still be answered with
  // 500.
  failing = false;
  await home(page).getByTestId('home-error').getByRole('button').click();
  await expect(home(page).getByTestId('top-banners')).toBeVisible();
});

test('re-tapping the Home tab scrolls the page back to its top', async ({ page }) => {
  await page.goto('/');
  const view = home(page).locator('.lumo-scroll-view').first();
  await expect(home(page).getByTestId('top-banners')).toBeVisible();
  await view.evaluate((v) => v.scrollTo({ top: 900 }));
  // The page has to be scrolled away before the tap, or the check for 0 below would hold without
  // any scrolling back.
  await expect.poll(() => view.evaluate((v) => v.scrollTop)).toBeGreaterThan(800);
  await page.waitForTimeout(400);
  await page.getByRole('navigation').getByText('Люмора', { exact: true }).click();
  await expect.poll(() => view.evaluate((v) => v.scrollTop)).toBe(0);
  // The tap only scrolls; the tab's stack still holds the home page and nothing else.
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute']);
});

test('a logged-in customer sees the loyalty card in place of the log-in banner', async ({ page, device }) => {
  await logInByPhone(page, device);
  const body = home(page).getByTestId('home-body');
  const card = body.getByTestId('loyalty-banner');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Карта Lumora');
  await expect(card).toContainText('СЕРЕБРЯНЫЙ');
  await expect(card).toContainText('120 баллов сгорят 31 марта');
  // The slot shows one thing at a time, so neither the log-in banner nor the loading box may
  // remain beside the card.
  await expect(body.getByTestId('login-banner')).toHaveCount(0);
  await expect(body.getByTestId('loyalty-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/home-loyalty.png' });
});

test('the loyalty slot keeps 118 px for its loading and error boxes; «Повторить» reads the card again', async ({
  page,
  device,
}) => {
  let failing = true;
  // The route handler puts a function here once it holds an answer back; calling it lets that
  // answer go.
  let release: (() => void) | undefined;
  await page.route('**/local/rest/mobile3/loyalty/info/short2', async (route) => {
    if (failing) return route.fulfill({ status: 500, json: { result: null, errors: [] } });
    const response = await route.fetch();
    // Holding the answer keeps the loading box on screen long enough to be measured.
    await new Promise<void>((resolve) => {
      release = resolve;
    });
    await route.fulfill({ response });
  });
  await logInByPhone(page, device);
  const body = home(page).getByTestId('home-body');
  // Heights are rounded, so a fraction of a pixel from the layout does not fail the comparison
  // with 118.
  const height = (testId: string) =>
    body.getByTestId(testId).evaluate((box) => Math.round(box.getBoundingClientRect().height));

  const error = body.getByTestId('loyalty-error');
  await expect(error).toContainText('Во время загрузки баллов лояльности произошла ошибка');
  expect(await height('loyalty-error')).toBe(118);
  await page.screenshot({ path: 'test-results/home-loyalty-error.png' });

  // From now on the handler fetches the real answer and holds it, where before it failed at once.
  failing = false;
  await error.getByRole('button', { name: 'Повторить' }).click();
  const loading = body.getByTestId('loyalty-loading');
  await expect(loading).toBeVisible();
  expect(await height('loyalty-loading')).toBe(118);
  // The loading box can show before the handler has got as far as its promise. Without this wait
  // release could still be undefined, the call below would do nothing, and the answer would be
  // held for good.
  await expect.poll(() => release !== undefined).toBe(true);
  release?.();
  await expect(body.getByTestId('loyalty-banner')).toContainText('Карта Lumora');
  await expect(loading).toHaveCount(0);
});

test('the search field opens the catalog search, which searches', async ({ page, device }) => {
  await page.goto('/');
  await home(page).getByTestId('home-search').getByRole('button').click();
  // Only a search that is shown counts, should a hidden one be in the DOM as well.
  const search = page.locator('[data-testid="catalog-search"]:visible');
  await expect(search.getByRole('searchbox')).toBeVisible();
  // Typed key by key, so the field receives its input as from a keyboard and not as one filled-in
  // value.
  await search.getByRole('searchbox').pressSequentially('плед');
  // The number may not start with zero: «Найдено 12 товаров» matches, «Найдено 0 товаров» does
  // not.
  await expect(search.getByText(/^Найдено [1-9]\d* товар/)).toBeVisible();
  expect((await device.requests('/api/search')).length).toBeGreaterThan(0);
});

test('a collection row card asks the size before adding, and its controls act alone by keyboard', async ({
  page,
  device,
}) => {
  await page.goto('/');
  const block = home(page).locator('[data-block="collection"]');
  await block.scrollIntoViewIfNeeded();
  const card = block.getByTestId('small-card-5113');
  await card.scrollIntoViewIfNeeded();
  // Reads the bodies of all cart additions so far, so the comparison below also reveals one that
  // should not have happened.
  const added = async () => (await device.requests('/local/rest/mobile2/basket/add/')).map((r) => r.body);

  // Dismissing the size sheet adds nothing; a size chosen with Space adds it to the older cart.
  // The sheet's barrier dims the whole page, the pinned search field included.
  const pinned = () =>
    page.screenshot({ clip: { x: 0, y: 0, width: 360, height: 68 }, animations: 'disabled' });
  // The reference is taken before the sheet opens. Both pictures cover the same strip with
  // animations disabled, so a difference in their bytes comes from what the sheet changed.
  const bright = await pinned();
  await card.getByRole('button', { name: 'В корзину' }).click();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(4);
  expect((await pinned()).equals(bright)).toBe(false);
  await page.keyboard.press('Escape');
  await expect(options).toHaveCount(0);
  await card.getByRole('button', { name: 'В корзину' }).click();
  await options.filter({ hasText: '1,5-спальный' }).focus();
  await page.keyboard.press(' ');
  // Exactly one body is expected. Had closing the sheet with Escape added something, the list
  // would hold two.
  await expect.poll(added).toEqual(['product=1131&quantity=1&set=false']);
  await expect(options).toHaveCount(0);

  // Enter on the heart only toggles the wish; Enter on the name opens the card.
  await card.getByRole('button', { name: 'В избранное' }).focus();
  await page.keyboard.press('Enter');
  // The button changes its name with the wish, and it must keep the focus through that change so a
  // keyboard user does not lose the place.
  await expect(card.getByRole('button', { name: 'Убрать из избранного' })).toBeFocused();
  // The key press on the heart did not reach the card around it, which would have opened the
  // product.
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute']);
  await card.getByRole('button', { name: 'Комплект постельного белья «Рассвет»' }).focus();
  await page.keyboard.press('Enter');
  await expect
    .poll(async () => (await stacks(page))?.tabs?.[0])
    .toEqual(['HomePageRoute', 'ProductCardRouter']);
});

test('the shops banner opens the shops once, from its button or elsewhere on it', async ({ page }) => {
  await page.goto('/');
  const banner = home(page).getByTestId('shops-banner');
  await home(page).locator('[data-block="shops"]').scrollIntoViewIfNeeded();
  await banner.getByRole('button').click();
  // The exact list also catches a tap handled by both the button and the banner, which would put
  // the screen there twice.
  await expect
    .poll(async () => (await stacks(page))?.tabs?.[0])
    .toEqual(['HomePageRoute', 'LegacyShopsScreen']);
  await page.goBack();
  // The way back must be over before the next click, or the check after it could be met by the
  // screen opened first.
  await expect.poll(async () => (await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute']);
  // A point near the upper left corner stands for the rest of the banner.
  await banner.click({ position: { x: 20, y: 20 } });
  await expect
    .poll(async () => (await stacks(page))?.tabs?.[0])
    .toEqual(['HomePageRoute', 'LegacyShopsScreen']);
});

test('on a phone with a top inset the banners reach under the status bar and meet the search field', async ({
  page,
}) => {
  const inset = 47;
  // DevTools sessions exist only in Chromium, so this test cannot run in another browser engine.
  const cdp = await page.context().newCDPSession(page);
  // Set before goto, so the first layout already has the inset.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: inset } });
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  const search = home(page).getByTestId('home-search');
  await expect(banners).toBeVisible();
  const width = page.viewportSize()?.width ?? 0;
  // Expanded, the header is the screen's width plus the inset high; the field takes its last 68 px.
  expect(await banners.boundingBox()).toMatchObject({ y: 0, height: width - 68 + inset });
  // On a screen 360 px wide this is 360 − 68 + 47 = 339: the banners end there and the 68 px field
  // begins.
  expect((await search.boundingBox())?.y).toBe(width - 68 + inset);
  // Takes the topmost element at the given height, 180 px from the left, and climbs to the nearest
  // test id, so the answer names what really covers that point.
  const at = (y: number) =>
    page.evaluate(
      (top) => document.elementFromPoint(180, top)?.closest('[data-testid]')?.getAttribute('data-testid'),
      y,
    );
  // At 329 px, 10 px above the field, a banner must be on top.
  expect(await at(width - 68 + inset - 10)).toMatch(/^top-banner-/);
  // Stuck, the field keeps the status bar's height above it, and nothing shows through there.
  await home(page)
    .locator('.lumo-scroll-view')
    .evaluate((view) => view.scrollTo(0, 2500));
  await expect.poll(async () => (await search.boundingBox())?.y).toBe(inset);
  // At 37 px, inside the status bar's strip, the nearest test id is the page's own, so no banner
  // lies on top there.
  expect(await at(inset - 10)).toBe('home-page');
});

test('a pull to refresh brings the top banners back to their first slide', async ({ page }) => {
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  const segment = (i: number) => banners.locator('.home-swiper__segment').nth(i);
  await expect(banners).toBeVisible();
  await expect(segment(0)).toHaveAttribute('data-active', 'true');
  // the slides take a drag once the carousel has set itself up on them
  await expect
    .poll(() => banners.locator('.home-swiper__track').evaluate((track) => track.style.transform))
    .toContain('translate');
  // A drag of 260 px to the left in 12 moves, which brings in the second slide.
  await page.mouse.move(300, 150);
  await page.mouse.down();
  await page.mouse.move(40, 150, { steps: 12 });
  await page.mouse.up();
  await expect(segment(1)).toHaveAttribute('data-active', 'true');
  // The wait is set up before the pull, since the answer might arrive before a later wait began.
  // It is awaited only after the gesture has ended.
  const reloaded = page.waitForResponse((r) => r.url().includes('/api/main-page'));
  await pullDown(home(page).locator('.lumo-scroll-view').first(), 300);
  await reloaded;
  // The second slide was active before the pull, so the first one being active again comes from
  // the refresh.
  await expect(segment(0)).toHaveAttribute('data-active', 'true');
});

test('the first slide’s fill stays empty; a slide shown after it fills over its 10 s', async ({ page }) => {
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  // The drawn width in pixels, which includes any scaling done by a transform.
  const fill = (i: number) =>
    banners
      .locator('.home-swiper__fill')
      .nth(i)
      .evaluate((bar) => bar.getBoundingClientRect().width);
  await expect(banners.locator('.home-swiper__segment').first()).toHaveAttribute('data-active', 'true');
  await expect
    .poll(() => banners.locator('.home-swiper__track').evaluate((track) => track.style.transform))
    .toContain('translate');
  // In 1.5 of its 10 s a fill that was running would have covered about 15 % of the segment, so
  // the 0 below is not just an early look.
  await page.waitForTimeout(1500);
  expect(await fill(0)).toBe(0);

  await page.mouse.move(300, 150);
  await page.mouse.down();
  await page.mouse.move(40, 150, { steps: 12 });
  await page.mouse.up();
  await expect(banners.locator('.home-swiper__segment').nth(1)).toHaveAttribute('data-active', 'true');
  await expect.poll(() => fill(1)).toBeGreaterThan(20);
  const width = await banners
    .locator('.home-swiper__segment')
    .nth(1)
    .evaluate((segment) => segment.getBoundingClientRect().width);
  // More than 20 px filled and more than 20 px still empty: the bar is caught on its way, so it
  // grows with time and does not jump to full.
  expect(await fill(1)).toBeLessThan(width - 20);
});

test('a top banner tap reports MainBannerTap with the slide’s index and link', async ({ page, device }) => {
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  await expect
    .poll(() => banners.locator('.home-swiper__track').evaluate((track) => track.style.transform))
    .toContain('translate');
  // Other events go through the same native call, so the list is filtered by name before the
  // attributes are compared.
  const taps = async () =>
    (await device.bridgeCalls('AppMetrica', 'reportEvent'))
      .map((call) => call.args as { name: string; attributes: Record<string, string> })
      .filter((event) => event.name === 'MainBannerTap')
      .map((event) => event.attributes);

  await banners.getByTestId('top-banner-0').click();
  // The list must hold one event, so a tap reported twice would fail. The index is sent as text,
  // not as a number.
  await expect
    .poll(taps)
    .toEqual([{ index: '0', link: 'SectionLink: (title: Сатин, id: 100101, sort: popular, filters: null' }]);
  await page.goBack();
  await page.mouse.move(300, 150);
  await page.mouse.down();
  await page.mouse.move(40, 150, { steps: 12 });
  await page.mouse.up();
  // The second slide has to be the active one before the tap, since the carousel is still settling
  // when the mouse is released.
  await expect(banners.locator('.home-swiper__segment').nth(1)).toHaveAttribute('data-active', 'true');
  await banners.getByTestId('top-banner-1').click();
  await expect.poll(async () => (await taps()).at(-1)).toEqual({ index: '1', link: 'ProductLink: 5101' });
});

test.describe('the header and the body follow the order of the blocks', () => {
  type Block = { type: string };
  /** The stand-in's blocks, put in the order of the given types (those not named left out). */
  const ordered = (page: Page, types: readonly string[]) =>
    page.route('**/api/main-page', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      const blocks = body.result.blocks as Block[];
      // The order comes from types, not from the answer. Blocks of one type stay together in their
      // own order, a type the answer lacks adds nothing, and an empty list leaves no blocks.
      body.result.blocks = types.flatMap((type) => blocks.filter((block) => block.type === type));
      await route.fulfill({ response, json: body });
    });
  const body = (page: Page) => home(page).getByTestId('home-body');

  // Each case holds the test's name, the block types in order and what should be shown; as const
  // keeps the three apart as a typed tuple.
  for (const [name, types, shown] of [
    [
      'search first, the top banners after it: the search field pinned, no banners and no bell',
      ['search_field', 'top_banner_list', 'product_of_day_list', 'new_product_list', 'collection_list'],
      { banners: 0, searchInBody: 0, pinned: true },
    ],
    [
      'top banners not followed by search: neither in the header; the search field in the body',
      ['top_banner_list', 'product_of_day_list', 'search_field'],
      { banners: 0, searchInBody: 1, pinned: false },
    ],
    ['no blocks: an empty page', [], { banners: 0, searchInBody: 0, pinned: false }],
  ] as const) {
    test(name, async ({ page }) => {
      await ordered(page, types);
      await page.goto('/');
      // With no blocks the body has no height, and Playwright would call it hidden, so the test
      // asks only that it is in the DOM.
      await expect(body(page)).toBeAttached();
      await expect(home(page).getByTestId('top-banners')).toHaveCount(shown.banners);
      // The bell is expected in none of these cases, so it is not part of the table.
      await expect(home(page).getByTestId('home-bell')).toHaveCount(0);
      // Looked for inside the body only: a pinned field is in the header, so it counts 0 here
      // though the page has one.
      await expect(body(page).getByTestId('home-search')).toHaveCount(shown.searchInBody);
      if (types.length === 0) {
        // An empty page is one whose body takes no room at all, not one that keeps a gap.
        expect(await body(page).evaluate((element) => element.getBoundingClientRect().height)).toBe(0);
        await expect(home(page).getByTestId('home-search')).toHaveCount(0);
      }
      if (shown.pinned) {
        const search = home(page).getByTestId('home-search');
        // After this scroll a field that moved with the content would be above the screen; a
        // pinned one stays at 0.
        await home(page)
          .locator('.lumo-scroll-view')
          .first()
          .evaluate((view) => view.scrollTo(0, 1500));
        await expect.poll(async () => (await search.boundingBox())?.y).toBe(0);
      }
      // Widened to string, because the literal types of the tuples would not let includes take
      // this name in every case.
      if ((types as readonly string[]).includes('product_of_day_list'))
        await expect(
          body(page)
            .getByText(/ТОВАРЫ/)
            .first(),
        ).toBeAttached();
    });
  }
});

test('a top banner with the keyboard focus stays on screen until the focus leaves', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  const banners = home(page).getByTestId('top-banners');
  // Gives the place of the active segment, counted from 0, or −1 while there is none.
  const active = () =>
    banners.evaluate((box) =>
      [...box.querySelectorAll('.home-swiper__segment')].findIndex(
        (s) => s.getAttribute('data-active') === 'true',
      ),
    );
  await expect(banners).toBeVisible();
  await banners.getByTestId('top-banner-0').focus();
  // Leaving and coming back by Tab puts the focus there by keyboard, which a focus set from a
  // script alone need not count as.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(banners.getByTestId('top-banner-0')).toBeFocused();
  // 25 s are two and a half slide times, so a carousel that kept running would have moved on.
  await page.clock.runFor(25_000);
  expect(await active()).toBe(0);
  // Focusing the search field takes the focus out of the banners, which should let the carousel go
  // on.
  await home(page).getByTestId('home-search').locator('button, input').first().focus();
  await expect(banners.locator(':focus')).toHaveCount(0);
  // The time runs past one slide of 10 s but not two, so the second slide, index 1, is the one
  // expected.
  await page.clock.runFor(10_500);
  await expect.poll(active).toBe(1);
});
