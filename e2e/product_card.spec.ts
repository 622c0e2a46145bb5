import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Gives undefined while the router hook is not there yet, which is why the callers use optional
 * access or poll.
 */
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
const title = (page: Page) => page.getByRole('heading', { level: 1 });
const scroller = (page: Page) => page.locator('.product-card .lumo-scroll-view');
/**
 * The event is dispatched by hand so that scroll handlers run at once, without waiting for the
 * browser to send its own on a later frame.
 */
const scrollTo = (page: Page, top: number) =>
  scroller(page).evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);

/** The card of 5101 (two offers, a video, reviews and a collection) opened by its link. */
async function openLavanda(page: Page, remainder = 'lavanda/?sku=801011') {
  await page.goto(`/app/product/${remainder}`);
  await expect(title(page)).toHaveText('Комплект постельного белья «Лаванда»');
}

test('a product link opens Home, then the card with the offer of its sku', async ({ page }) => {
  await page.goto('/app/product/lavanda/?sku=801012');
  await expect(page.getByText('Артикул: 801012')).toBeVisible();
  // A product link must put Home beneath the card, so that there is a screen to go back to.
  expect(await stacks(page)).toMatchObject({
    activeTab: 0,
    tabs: { 0: ['HomePageRoute', 'ProductCardRouter'] },
  });
  // The sku in the link chooses the offer: 801012 is the one pressed, priced at 6490 ₽, while
  // 801011 below costs 4990 ₽.
  await expect(page.getByRole('button', { name: 'Евро (70×70)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('card-price')).toHaveText('6490 ₽');
  await page.screenshot({ path: 'test-results/product-card-top.png' });

  await page.getByRole('button', { name: '1,5-спальный (50×70)' }).click();
  await expect(page.getByText('Артикул: 801011')).toBeVisible();
  await expect(page.getByTestId('card-price')).toHaveText('4990 ₽');
  // The first offer can be picked up in a shop.
  await expect(page.getByText('Забрать в магазине')).toBeVisible();
});

test('the offer names show whole on the card and in the review form; the rows scroll sideways', async ({
  page,
}) => {
  await page.goto('/app/product/briz/?sku=801061');
  await expect(title(page)).toHaveText('Комплект постельного белья «Бриз»');
  // A text wider than its own box is cut. The names themselves are returned, so a failure tells
  // which ones.
  const cutNames = (selector: string) =>
    page
      .locator(selector)
      .evaluateAll((names) => names.filter((n) => n.scrollWidth > n.clientWidth).map((n) => n.textContent));
  // The row as a whole is meant to be wider than the screen, as that is how all the names fit
  // uncut.
  const rowScrolls = (selector: string) =>
    page.locator(selector).evaluate((row) => row.scrollWidth > row.clientWidth);
  // The count is awaited first because evaluateAll does not wait: on a list not yet drawn it would
  // return an empty result, the very thing expected next.
  await expect(page.locator('.card-selector .lumo-selector__option')).toHaveCount(4);
  expect(await cutNames('.card-selector .lumo-selector__text')).toEqual([]);
  expect(await rowScrolls('.card-selector')).toBe(true);

  await page
    .getByRole('button', { name: /написать отзыв/i })
    .first()
    .click();
  // The review form has a selector of its own, so the same two checks are repeated under its
  // class.
  await expect(page.locator('.horizontal-card__selector .lumo-selector__option')).toHaveCount(4);
  expect(await cutNames('.horizontal-card__selector .lumo-selector__text')).toEqual([]);
  expect(await rowScrolls('.horizontal-card__selector')).toBe(true);
});

test.describe('on a 320 px phone', () => {
  // A narrow screen makes titles and values compete for the row, which a wider one might hide.
  test.use({ viewport: { width: 320, height: 640 } });

  test('the delivery dates and property values show whole; their titles wrap instead', async ({ page }) => {
    await openLavanda(page);
    const rows = page.locator('.card-leader-row');
    // Waits for all the rows, so that the measurement below does not run on a half-drawn card.
    await expect(rows).toHaveCount(6);
    // Collects the texts of the values that overflow; the expected result is an empty list.
    const cutValues = await rows.evaluateAll((all) =>
      all
        .map((row) => row.querySelector<HTMLElement>('.card-leader-row__value'))
        .filter((value) => value && value.scrollWidth > value.clientWidth)
        .map((value) => value?.textContent),
    );
    expect(cutValues).toEqual([]);
    await expect(rows.filter({ hasText: 'В пункт выдачи' }).locator('.card-leader-row__value')).toHaveText(
      'через 2 дня, бесплатно',
    );
  });

  test('a property value longer than the row wraps and shows whole', async ({ page }) => {
    const long = 'сатин, 100 % хлопок, плотность 120 г/м², нить двойного кручения';
    // The route is set before the card opens, as the product is requested during loading.
    await page.route('**/api/product2/get/**', async (route) => {
      const response = await route.fetch();
      // Replaces the value that directly follows this title and leaves the rest of the answer
      // alone. The title and the opening of the value are kept by $1, so
      // '"title":"Материал","value":"x"' comes out with the long text in place of x.
      const body = (await response.text()).replace(/("title":"Материал","value":)"[^"]*"/g, `$1"${long}"`);
      // Passing the fetched response along keeps its status and headers; the body alone is
      // changed.
      await route.fulfill({ response, body });
    });
    await openLavanda(page);
    const value = page
      .locator('.card-leader-row')
      .filter({ hasText: 'Материал' })
      .locator('.card-leader-row__value');
    await expect(value).toHaveText(long);
    // No sideways overflow shows that nothing is cut, and a height above 20 px that the text takes
    // more than one line.
    expect(await value.evaluate((v) => v.scrollWidth <= v.clientWidth && v.clientHeight > 20)).toBe(true);
  });

  test('the bottom bar keeps its price on one line; the cart button gives up width', async ({ page }) => {
    await openLavanda(page);
    // Far enough down for the bottom bar to be shown, which happens past 760 px.
    await scrollTo(page, 1500);
    const bar = page.locator('.card-overlay');
    await expect(bar).toHaveAttribute('data-shown', 'true');
    const price = await bar.locator('.card-overlay-price__text').boundingBox();
    // A price broken onto a second line would make the box taller than 30 px. If there is no box,
    // the value is undefined and the check fails as well.
    expect(price?.height).toBeLessThanOrEqual(30);
    const button = await bar.locator('.card-cart-button').boundingBox();
    // The narrow bar has to take the missing space from the button, so its width must come out
    // below 166 px.
    expect(button?.width).toBeLessThan(166);
  });
});

test('a link to no product shows the error screen, and retry loads again', async ({ page }) => {
  // Both the read started at launch and the card's own read after it fail, until the retry.
  let failing = true;
  await page.route('**/api/product2/get/0?**', async (route) => {
    // The flag is read on each request, so changing it later is enough and the route can stay.
    // Requests other than GET pass through untouched.
    if (!failing || route.request().method() !== 'GET') return route.continue();
    const json = { result: null, errors: [{ code: 'x', message: 'Сервер недоступен' }] };
    // The real response serves as the base, so its headers stay, while the status and the body are
    // replaced by the failure.
    await route.fulfill({ response: await route.fetch(), status: 500, json });
  });
  await page.goto('/app/product/lavanda/?sku=801011');
  await expect(page.getByRole('alert')).toContainText('Сервер недоступен');
  // Cleared before the tap, because the retry sends its request straight away.
  failing = false;
  await page.getByRole('button', { name: /обновить|повторить/i }).click();
  await expect(title(page)).toBeVisible();
});

test('add, plus, minus and removal at 1 follow the cart; analytics carry the price', async ({
  page,
  device,
}) => {
  await openLavanda(page);
  await page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' }).click();
  await expect(page.getByTestId('cart-count').first()).toHaveText('1');
  await expect(page.getByText('В КОРЗИНЕ')).toBeVisible();
  const adds = await device.bridgeCalls('AppMetrica', 'reportECommerce');
  expect(adds.map((c) => c.args)).toContainEqual(
    expect.objectContaining({ type: 'addCartItem', payload: expect.anything() }),
  );
  // 4990 is the price of offer 801011, the one openLavanda selects by default.
  expect(JSON.stringify(adds.at(-1)?.args)).toContain('"amount":4990');

  await page.getByRole('button', { name: 'Добавить ещё' }).first().click();
  await expect(page.getByTestId('cart-count').first()).toHaveText('2');
  await page.getByRole('button', { name: 'Убрать одну' }).first().click();
  await expect(page.getByTestId('cart-count').first()).toHaveText('1');
  // The count stands at 1 here, so one more minus removes the line instead of showing 0, and the
  // add button comes back.
  await page.getByRole('button', { name: 'Убрать одну' }).first().click();
  await expect(page.getByRole('button', { name: 'ДОБАВИТЬ В КОРЗИНУ' })).toBeVisible();
  // The line left both carts: the older one's decrease came after the app-wide cart's removal.
  await expect
    .poll(async () => (await device.requests()).some((r) => /basket\/(reduce|delete)\/$/.test(r.path)))
    .toBe(true);
});

test('logged out, the heart opens the log-in', async ({ page }) => {
  await openLavanda(page);
  await page.getByRole('button', { name: 'Избранное' }).first().click();
  // The log-in goes onto the root stack, above the tabs, so the last root entry is the screen on
  // top.
  await expect.poll(async () => (await stacks(page))?.root.at(-1)).toBe('AuthorizationSelectorPageRoute');
});

test('share hands the offer address to the share sheet', async ({ page, device }) => {
  await openLavanda(page);
  await page.getByRole('button', { name: 'Поделиться' }).first().click();
  const shares = await device.bridgeCalls('Share', 'share');
  // The list is compared whole: one call, with the address as its one field.
  expect(shares.map((c) => c.args)).toEqual([{ url: expect.stringContaining('/product/') }]);
});

test('both bars slide in past 760 px and out again', async ({ page }) => {
  await openLavanda(page);
  const bar = page.locator('.card-top-bar');
  const overlay = page.locator('.card-overlay');
  // 760 itself is still too little; the bars need a position past it.
  await scrollTo(page, 760);
  await expect(bar).toHaveAttribute('data-shown', 'false');
  await scrollTo(page, 900);
  await expect(bar).toHaveAttribute('data-shown', 'true');
  await expect(overlay).toHaveAttribute('data-shown', 'true');
  // data-shown turns before the slide is over, so the bar's position is polled until it stands at
  // the top edge.
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  await expect(overlay.getByRole('button', { name: 'В КОРЗИНУ' })).toBeVisible();
  await page.screenshot({ path: 'test-results/product-card-bars.png' });
  await scrollTo(page, 100);
  await expect(bar).toHaveAttribute('data-shown', 'false');
});

test('delivery, properties, reviews, questions, collection and rows show; a tile opens another card', async ({
  page,
}) => {
  await openLavanda(page);
  await expect(page.getByText('Доставка:')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Отзывы' })).toContainText('Все');
  await expect(page.getByRole('region', { name: 'Вопросы' })).toContainText('ЗАДАТЬ ВОПРОС');
  // Goes to the very end of the card, where the collection and the recommendation rows are.
  await scroller(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(page.getByRole('heading', { name: /ИДЕАЛЬНО/ })).toBeVisible();
  await page.screenshot({ path: 'test-results/product-card-bottom.png' });
  const tile = page.getByTestId('recommendation-tile').first();
  // The name is kept before the tap, to be compared with the title of the card that opens.
  const name = await tile.getByRole('button').first().getAttribute('aria-label');
  await tile.getByRole('button').first().click();
  // The first card stays in the stack below, so the new card's title is the last one found.
  await expect(title(page).last()).toHaveText(name ?? '');
  // The second card is pushed above the first and does not replace it, so the way back goes
  // through both.
  expect((await stacks(page))?.tabs?.[0]).toEqual([
    'HomePageRoute',
    'ProductCardRouter',
    'ProductCardRouter',
  ]);
});

test('by keyboard: the header first, then the photos; the links are named apart and act on Enter and Space', async ({
  page,
}) => {
  await openLavanda(page);
  // Names the focused element by its aria-label, or gives null when it has none.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  const stops: (string | null)[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  // The header comes first in the tab order, and the carousel is entered at its first page, the
  // video.
  expect(stops).toEqual(['Назад', 'Поделиться', 'Избранное', 'Видео 1 из 3']);

  // Two links show the same word «Все»; their accessible names differ, so a screen reader can tell
  // them apart.
  await expect(page.getByRole('button', { name: 'Все отзывы', exact: true })).toHaveText('Все');
  await expect(page.getByRole('button', { name: 'Все вопросы', exact: true })).toHaveText('Все');

  // Space opens the region sheet and leaves the card where it was.
  const region = page.getByRole('button', { name: 'Москва', exact: true });
  await region.focus();
  // Read after the focus is set, because focusing an element may itself scroll it into view.
  const top = await scroller(page).evaluate((element) => element.scrollTop);
  // Space scrolls a page by default, so an unchanged position shows that the key was used up by
  // the button.
  await page.keyboard.press(' ');
  await expect(page.locator('[data-route="RegionSelectionRouter"]').getByRole('dialog')).toBeVisible();
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(top);
  await page.keyboard.press('Escape');
  await expect(page.locator('[data-route="RegionSelectionRouter"]')).toHaveCount(0);

  // The pattern leaves the number of shops open, so the test does not depend on how many have the
  // offer.
  await page.getByRole('button', { name: /^в \d+ магазинах$/ }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await stacks(page))?.root.at(-1)).toBe('ShopsScreenRouter');
});

test('a tap on a carousel page opens the photo viewer at that page, the video counted', async ({ page }) => {
  await openLavanda(page);
  await page
    .getByRole('button', { name: /^Видео 1 из/ })
    .first()
    .click();
  await expect.poll(async () => (await stacks(page))?.root.at(-1)).toBe('DetailPhotoRouter');
  // The viewer's first page is the card's own video, and it plays.
  const cardVideo = await page.locator('.card-swiper video').getAttribute('src');
  const video = page.getByTestId('detail-video');
  // What it has played stays recorded after its end, until its source is dropped.
  const played = () =>
    video.evaluate((v: HTMLVideoElement) => [
      v.getAttribute('src'),
      v.played.length > 0 && v.played.end(0) > 0,
    ]);
  // Both values are compared together, so the poll ends when the viewer has the card's file and
  // has played some of it.
  await expect.poll(played).toEqual([cardVideo, true]);
  await page.screenshot({ path: 'test-results/product-card-gallery.png' });
});

/** The page of the carousel that stands at the left edge now. */
const shownPage = (page: Page) =>
  page
    .locator('.card-swiper__page')
    .evaluateAll((pages) => pages.findIndex((p) => Math.abs(p.getBoundingClientRect().left) < 2));

async function drag(page: Page, dx: number) {
  const box = await page.locator('.card-swiper__viewport').boundingBox();
  // boundingBox gives null when the element is not visible; without this check the lines below
  // would fail with a less telling error.
  if (!box) throw new Error('no carousel');
  const y = box.y + 200;
  // The press starts 180 px from the left edge, which leaves room to move to either side.
  await page.mouse.move(box.x + 180, y);
  await page.mouse.down();
  // Eight small moves make a gesture the carousel can follow. With dx = 200 the pointer goes from
  // 180 to 205, 230 and so on up to 380; a positive dx pulls the previous page in.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 180 + (dx * i) / 8, y);
  await page.mouse.up();
}

test('the video plays muted, moves on at its end, restarts on return; the carousel loops', async ({
  page,
  device,
}) => {
  await openLavanda(page);
  const video = page.locator('.card-swiper video');
  // Polled because playback starts some time after the title is shown. Browsers let a video start
  // without a tap when it is muted.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted && !v.paused)).toBe(true);
  // the card may still be sliding in when its video starts
  await expect.poll(() => shownPage(page)).toBe(0);
  // Glyphs start white and turn dark over the light picture once it is sampled.
  const back = page.locator('.card-swiper__controls svg[data-glyph="59682"]');
  // Reads the computed colour, which reflects the styles in force and not just an attribute of the
  // glyph.
  const colourOf = () => back.evaluate((svg) => getComputedStyle(svg).color);
  await expect.poll(colourOf).not.toBe('rgb(255, 255, 255)');
  // The status bar's content colour follows the picture under it.
  expect((await device.bridgeCalls('StatusBar', 'setStyle')).length).toBeGreaterThan(0);

  // The event is sent by hand, so the test does not have to wait for the video to run to its end.
  await video.evaluate((v) => v.dispatchEvent(new Event('ended')));
  // While a slide is under way no page may stand within 2 px of the left edge, and shownPage then
  // gives -1, hence the poll.
  await expect.poll(() => shownPage(page)).toBe(1);
  // A video that went on playing out of sight would fail here.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // Dragging to the right returns from page 1 to page 0, where the video has to start again.
  await drag(page, 200);
  await expect.poll(() => shownPage(page)).toBe(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  // Before the first page comes the last one.
  await drag(page, 200);
  const pages = await page.locator('.card-swiper__page').count();
  // Indexes start at 0, so with three pages the last one is 2.
  await expect.poll(() => shownPage(page)).toBe(pages - 1);
});

test('the status bar follows what lies under it: the card’s photo, Home’s banners, then Home’s white page', async ({
  page,
  device,
}) => {
  // Earlier calls do not matter: the last style sent is the one in force.
  const lastStyle = async () => (await device.bridgeCalls('StatusBar', 'setStyle')).at(-1)?.args;
  await openLavanda(page);
  // The light photo, once sampled, takes dark icons; Home's banners under the card claim nothing.
  await expect.poll(lastStyle).toEqual({ style: 'LIGHT' });
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByTestId('top-banners')).toBeVisible();
  // A style is named after the background: LIGHT goes with dark icons, so DARK here asks for light
  // icons over the banners.
  await expect.poll(lastStyle).toEqual({ style: 'DARK' });
  await page
    .locator('[data-route="HomePageRoute"] .lumo-scroll-view')
    .first()
    .evaluate((element) => {
      // Moves Home past its banners, so that its white page lies under the status bar.
      element.scrollTop = 1200;
      element.dispatchEvent(new Event('scroll'));
    });
  await expect.poll(lastStyle).toEqual({ style: 'LIGHT' });
});

test.describe('a long text is folded to 4 lines; its last line ends with the delimiter and the link', () => {
  // Six repeats are more than four lines can hold. The text has no quotes or dollar signs, so it
  // can go into the JSON and into a replacement string as it is.
  const long =
    'Плотный сатин из длинноволокнистого хлопка, мягкий и гладкий, не скатывается после стирок. '.repeat(6);
  /** The lines of the folded text, the line of its delimiter and the line of its link (0 first). */
  const layout = (text: import('@playwright/test').Locator) =>
    text.evaluate((element) => {
      // The computed line height comes in pixels, such as '20px', and parseFloat takes the number
      // out of it.
      const line = Number.parseFloat(getComputedStyle(element).lineHeight);
      const top = element.getBoundingClientRect().top;
      const lineOf = (rect: DOMRect) => Math.floor((rect.top + rect.height / 2 - top) / line);
      // The delimiter is a child node of its own, recognised by its exact text, the space
      // included.
      const delimiter = [...element.childNodes].find((node) => node.textContent === '… ');
      // A text node has no box to ask for, so a range around its contents supplies one.
      const range = document.createRange();
      if (delimiter) range.selectNodeContents(delimiter);
      const link = element.querySelector('button');
      return {
        lines: Math.round(element.getBoundingClientRect().height / line),
        delimiter: delimiter ? lineOf(range.getBoundingClientRect()) : undefined,
        link: link ? lineOf(link.getBoundingClientRect()) : undefined,
        linkInside: link
          ? link.getBoundingClientRect().right <= element.getBoundingClientRect().right + 0.5
          : undefined,
        text: element.textContent,
      };
    });

  // The long text replaces both the description and the review messages, so either block has
  // something to fold.
  test.beforeEach(async ({ page }) => {
    await page.route('**/api/product2/get/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/("title":"Описание","value":)"[^"]*"/g, `$1"${long}"`)
        .replace(/("message":)"[^"]*"/g, `$1"${long}"`);
      await route.fulfill({ response, body });
    });
  });

  // Line numbers start at 0, so the delimiter at 3 stands on the fourth line. In the properties
  // the link shares that line, which makes 4 lines in all.
  for (const [block, more, shape] of [
    ['.card-properties', 'Подробнее', { lines: 4, delimiter: 3, link: 3 }],
    // the review's link starts a line of its own
    ['.review-item', 'Читать весь', { lines: 5, delimiter: 3, link: 4 }],
  ] as const) {
    test(`${block}: folded, then whole after the tap`, async ({ page }) => {
      await openLavanda(page);
      const text = page.locator(`${block} .read-more__text`).first();
      await text.scrollIntoViewIfNeeded();
      await expect(text.getByRole('button', { name: more })).toBeVisible();
      const folded = await layout(text);
      // linkInside tells that the link does not stick out past the right edge, with half a pixel
      // allowed for rounding.
      expect(folded).toMatchObject({ ...shape, linkInside: true });
      // The character before the delimiter must not be a space, so the cut text is trimmed first.
      expect(folded.text).toMatch(new RegExp(`\\S… ${more}$`));
      // Takes the delimiter and the link's words off the end and checks that the rest is the
      // untouched beginning. For «Подробнее» that is 2 + 9 = 11 characters.
      expect(long.startsWith(folded.text?.slice(0, -`… ${more}`.length) ?? '')).toBe(true);
      await page.screenshot({ path: `test-results/folded-${more}.png` });

      await text.getByRole('button', { name: more }).click();
      await expect(text.getByRole('button')).toHaveCount(0);
      // More than 5 lines is above both folded shapes, which have 4 and 5.
      expect((await layout(text)).lines).toBeGreaterThan(5);
      // textContent gives the raw text, so even the space at the end of the long text must have
      // survived.
      expect(await text.textContent()).toBe(long);
    });
  }
});

test('a short folded text shows whole, with no delimiter and no link', async ({ page }) => {
  await openLavanda(page);
  const description = page.locator('.card-properties .read-more__text').first();
  await expect(description).toHaveText(
    'Комплект постельного белья «Лаванда» — сатин из коллекции Lumora. Цвет: сиреневый.',
  );
  const review = page.locator('.review-item .read-more__text').first();
  await expect(review).toHaveText('Очень приятная ткань, после стирки не села и не полиняла.');
  // Searched on the whole page, so no other block may show a folding link either.
  await expect(page.getByRole('button', { name: /Подробнее|Читать весь/ })).toHaveCount(0);
});

test.describe('the title block and the offer selector follow the product', () => {
  /** Lavanda's answer with some of its fields changed. */
  const changed = (page: Page, change: (product: Record<string, unknown>) => void) =>
    page.route('**/api/product2/get/**', async (route) => {
      const response = await route.fetch();
      const body = await response.json();
      // The pattern can also catch answers without a product; those have no offer and go through
      // unchanged.
      if (body.result?.offer) change(body.result);
      await route.fulfill({ response, json: body });
    });
  const selector = (page: Page) => page.locator('.card-selector');
  const sizeLink = (page: Page) => page.getByRole('button', { name: 'Таблица размеров' });
  // the block the product name heads
  const scoreUnderArticle = (page: Page) => title(page).locator('xpath=..').locator('.card-score');

  // The size link needs both conditions, more than one offer and a chart address, while the
  // selector depends on the offers alone.
  for (const [name, change, shown] of [
    ['two offers with a size chart', () => {}, { selector: 1, link: 1 }],
    [
      'one offer, even with a size chart',
      (p: Record<string, unknown>) => {
        // Makes sure the product does have a chart, so the missing link can be put down to the
        // single offer.
        expect(p.size_chart_url).not.toBe('');
        p.offer = (p.offer as unknown[]).slice(0, 1);
      },
      { selector: 0, link: 0 },
    ],
    [
      'two offers and an empty size chart address',
      (p: Record<string, unknown>) => {
        p.size_chart_url = '';
      },
      { selector: 1, link: 0 },
    ],
  ] as const) {
    test(`${name}: selector ${shown.selector}, size link ${shown.link}`, async ({ page }) => {
      // Set before the card opens, since the product is read while it loads.
      await changed(page, change);
      await openLavanda(page);
      // Waits for the loaded offer; on an empty page the counts of 0 below would hold for the
      // wrong reason.
      await expect(page.getByText('Артикул: 801011')).toBeVisible();
      await expect(selector(page)).toHaveCount(shown.selector);
      await expect(sizeLink(page)).toHaveCount(shown.link);
    });
  }

  test('a rating of 0 shows no score under the article; the review block keeps its heading', async ({
    page,
  }) => {
    await openLavanda(page);
    // Looks inside the block that holds the title, so the score in the review block is not taken
    // for it. Seeing 4,6 first shows that the locator finds the score when there is one.
    await expect(scoreUnderArticle(page).first()).toContainText('4,6');
    // Clears the page's routes before the changed answer is put in, so that the handler added next
    // is the one at work.
    await page.unrouteAll();
    await changed(page, (p) => {
      p.rating = 0;
    });
    // The card is loaded anew, because the change touches the server's answer and not what is
    // already on the screen.
    await openLavanda(page);
    await expect(scoreUnderArticle(page)).toHaveCount(0);
    // The rating hides the score, not the reviews, so the block and its heading must stay.
    await expect(
      page.getByRole('region', { name: 'Отзывы' }).getByText('Отзывы', { exact: true }),
    ).toBeVisible();
  });
});
