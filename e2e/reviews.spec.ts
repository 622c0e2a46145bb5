/*
 * Checks the review, question, photo, size-chart and split-payment screens that hang off one
 * product card. Every test reaches them through `openCard`, directly or by way of `openNewReview`,
 * and compares what the page shows with the requests the `device` fixture has recorded. Constants,
 * overrides and routes that shape the first answers are set before the card opens; a failure meant
 * for a later page is set after the earlier page has loaded. `scrollToEnd` drives paging,
 * `touchscreen` sends finger gestures, and `stacks` tells which screens are left beneath the
 * current one.
 */
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, test } from './fixtures';

/**
 * Route names per tab, bottom screen first. Without the router hook the result is undefined, so
 * the comparisons with a route list fail instead of throwing.
 */
const stacks = (page: Page) => page.evaluate(() => window.__router?.stacks());
/**
 * The list and the photo strip page independently: five reviews at a time from this path, ten
 * photos at a time from the next.
 */
const reviewsPath = '/api/product2/5101/reviews';
const photosPath = '/api/product2/5101/reviews-with-picture';

async function openCard(page: Page): Promise<void> {
  // Although the card is opened by its address, the stack checks below expect the home page under
  // it.
  await page.goto('/app/product/lavanda/?sku=801011');
  // Waiting for the product name keeps callers from clicking before the card has its data.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Комплект постельного белья «Лаванда»');
}

/** The new review form, opened from the card's review block. */
async function openNewReview(page: Page) {
  await openCard(page);
  await page
    .getByRole('button', { name: /написать отзыв/i })
    .first()
    .click();
  // Returned without waiting for the form; the caller's first action or expectation does that.
  return page.getByTestId('new-review-screen');
}

/** Scrolls the element to its end; reports a scroll itself only when the position did not move. */
const scrollToEnd = (page: Page, selector: string, axis: 'x' | 'y') =>
  page
    .locator(selector)
    .first()
    .evaluate((element, horizontal) => {
      const before = horizontal === 'x' ? element.scrollLeft : element.scrollTop;
      // The browser clamps the value to the furthest position, so the full size is enough of a
      // target: 2000 px of content in an 800 px window stops at 1200.
      if (horizontal === 'x') element.scrollLeft = element.scrollWidth;
      else element.scrollTop = element.scrollHeight;
      const after = horizontal === 'x' ? element.scrollLeft : element.scrollTop;
      // A moved position fires its own scroll event; a second one could start the next page twice.
      if (after === before) element.dispatchEvent(new Event('scroll'));
    }, axis);

test('the card opens all reviews; the list pages by 5, the strip by 10; a photo opens the gallery there', async ({
  page,
  device,
}) => {
  await openCard(page);
  await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
  const screen = page.getByTestId('review-screen');
  await expect(screen.getByRole('heading', { name: 'ОТЗЫВЫ', level: 1 })).toBeVisible();
  await expect(screen.getByText('Фото и видео покупателей')).toBeVisible();
  // The first page must be in before the scroll, or the end reached would be that of a shorter
  // screen.
  await expect(screen.getByTestId('review-list').locator('article')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/reviews-screen.png' });

  await scrollToEnd(page, '[data-testid=review-screen] .lumo-scroll-view', 'y');
  await expect(screen.getByTestId('review-list').locator('article')).toHaveCount(10);
  // Query values are lists, since a name may repeat in an address. The exact sequence also shows
  // that one scroll did not ask for the second page twice.
  const pages = (await device.requests(reviewsPath)).map((r) => r.query.page?.[0]);
  expect(pages).toEqual(['1', '2']);
  // `toMatchObject` ignores any further parameters the request carries.
  expect((await device.requests(reviewsPath))[0]?.query).toMatchObject({
    size: ['5'],
    sort_direction: ['desc'],
  });
  expect((await device.requests(photosPath))[0]?.query).toMatchObject({ size: ['10'], page: ['1'] });

  const strip = screen.getByTestId('review-photo-strip');
  // The third photo of the strip must be the current one, index 2, in the gallery's own strip.
  await strip.getByRole('button').nth(2).click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('photo-strip').getByRole('button').nth(2)).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(viewer.getByTestId('gallery-review')).toBeVisible();
  await page.screenshot({ path: 'test-results/review-gallery.png' });

  await viewer.getByRole('button', { name: 'Читать отзыв' }).click();
  await expect(page.getByTestId('review-detail-sheet')).toBeVisible();
  await page.screenshot({ path: 'test-results/review-detail-sheet.png' });
  // A review longer than the screen keeps the sheet's top on screen and scrolls inside it.
  await page.getByTestId('review-detail-sheet').evaluate((sheet) => {
    const text = sheet.querySelector('p') ?? sheet;
    text.textContent = 'Очень мягкое и приятное бельё. '.repeat(200);
  });
  const sheetBox = await page.locator('.lumo-sheet').boundingBox();
  // A top edge below 0 would mean that the sheet has grown past the top of the screen.
  expect(sheetBox?.y).toBeGreaterThanOrEqual(0);
  // Content taller than its box shows that the surplus is left to the body's own scrolling.
  expect(
    await page.locator('.lumo-sheet__body').evaluate((body) => body.scrollHeight > body.clientHeight),
  ).toBe(true);
  // Back takes away the detail sheet alone; the gallery under it is closed by its own button next.
  await page.goBack();
  await expect(page.getByTestId('review-detail-sheet')).toHaveCount(0);

  await viewer.getByRole('button', { name: 'Назад' }).click();
  await expect(screen).toBeVisible();
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'ProductCardRouter', 'ReviewRouter']);
});

test('a failed further page of reviews is asked again on the next scroll', async ({ page, device }) => {
  await openCard(page);
  await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
  const list = page.getByTestId('review-list').locator('article');
  await expect(list).toHaveCount(5);
  // Set after the first page has arrived and for one answer only, so it hits the second page and
  // the request after that gets the ordinary answer.
  await device.override({
    path: reviewsPath,
    status: 500,
    body: { result: null, errors: [{ code: 'x', message: 'Отзывы недоступны' }] },
    times: 1,
  });
  await scrollToEnd(page, '[data-testid=review-screen] .lumo-scroll-view', 'y');
  await expect(page.getByText('Отзывы недоступны')).toBeVisible();
  await expect(list).toHaveCount(5);
  // The list has not grown, so the position may already be at its end; this is the case for which
  // the helper sends a scroll event of its own.
  await scrollToEnd(page, '[data-testid=review-screen] .lumo-scroll-view', 'y');
  await expect(list).toHaveCount(10);
  // The failed page is repeated under the same number: a failure must neither advance the counter
  // nor end the paging.
  expect((await device.requests(reviewsPath)).map((r) => r.query.page?.[0])).toEqual(['1', '2', '2']);
});

/** A small PNG the gallery hands over. */
const photo = {
  name: 'bedroom.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test('a new review with a photo is sent as one multipart form, then the thank-you page closes itself', async ({
  page,
  device,
}) => {
  // Must come before the form is opened, because `openNewReview` loads the app and the constant
  // has to be in place by then.
  await device.setConstant('use_captcha_add_review', 'N');
  const form = await openNewReview(page);
  await expect(form.getByRole('heading', { name: 'Новый отзыв', exact: true })).toBeVisible();
  const send = form.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' });
  await expect(send).toHaveAttribute('aria-disabled', 'true');

  await form.getByRole('radio', { name: '5' }).click();
  await expect(form.getByText('Отличный товар')).toBeVisible();
  await form.getByPlaceholder('Отзыв о товаре').fill('Мягкое, не линяет');
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Добавьте фотографии' }).click();
  await (await chooser).setFiles(photo);
  await expect(form.getByTestId('review-photo')).toHaveCount(1);
  await form.getByRole('switch', { name: 'Рекомендую товар' }).click();
  await form.getByPlaceholder('Имя').fill('Анна');
  // An address without a top-level domain does not keep this form from being sent off; the error
  // appears on pressing the button. The question form further down keeps its button disabled for
  // the same address.
  await form.getByPlaceholder('E-mail').fill('anna@example');
  await send.click();
  await expect(form.getByText('Введён невалидный E-Mail адрес!')).toBeVisible();
  await form.getByPlaceholder('E-mail').fill('anna@example.ru');
  await page.screenshot({ path: 'test-results/new-review-form.png', fullPage: true });
  await send.click();

  const thanks = page.getByTestId('thank-you-page');
  await expect(thanks.getByText('Спасибо!')).toBeVisible();
  await expect(thanks).toContainText('Отзыв будет опубликован после прохождения модерации.');
  await page.screenshot({ path: 'test-results/thank-you-review.png' });
  // The thank-you page has taken the place of the form in the stack, so closing it leads to the
  // card and not back to a form already sent.
  expect((await stacks(page))?.tabs?.[0]).toEqual([
    'HomePageRoute',
    'ProductCardRouter',
    'ThankYouPageRouter',
  ]);
  // The pattern reads the part names from the multipart headers. `name="email"` gives `email`,
  // while `name="new_photo[]"; filename="…"` gives `new_photo[]:file`. The optional group swallows
  // the file name, which would otherwise match as a part name of its own.
  const [request] = await device.requests('/local/rest/mobile2/review/add/');
  const parts = [...(request?.body ?? '').matchAll(/name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(
    ([, name, file]) => (file ? `${name}:file` : name),
  );
  // Comparing lists fixes the order of the parts as well as their names.
  expect(parts).toEqual(['product', 'name', 'email', 'rating', 'can_recommend', 'text', 'new_photo[]:file']);
  // An empty line ends a part's headers and a line break precedes the next boundary, so this
  // matches the whole value and not just a piece of it.
  expect(request?.body).toContain('\r\n\r\nМягкое, не линяет\r\n');
  // The longer limit leaves the page room to run out its own display time.
  await expect(thanks).toHaveCount(0, { timeout: 8000 });
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'ProductCardRouter']);
});

test('with the captcha on, the review goes once the check is solved', async ({ page, device }) => {
  await device.setConstant('use_captcha_add_review', 'Y');
  const form = await openNewReview(page);
  await form.getByRole('radio', { name: '4' }).click();
  await form.getByPlaceholder('Отзыв о товаре').fill('Хорошее');
  await form.getByPlaceholder('Имя').fill('Анна');
  await form.getByPlaceholder('E-mail').fill('anna@example.ru');
  await form.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' }).click();
  // The check lives in an iframe. The frame locator is resolved at each use, so it serves both the
  // cancelled and the solved attempt.
  const captcha = page.frameLocator('[data-testid=smart-captcha]');
  await captcha.getByRole('button', { name: 'Закрыть' }).click();
  // Closing the check must release the button; if it stayed busy, the second attempt below would
  // have nothing to press.
  await expect(form.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' })).not.toHaveAttribute(
    'aria-busy',
    'true',
  );
  // A cancelled check sends nothing, so the single request counted at the end belongs to the
  // second attempt.
  expect(await device.requests('/local/rest/mobile2/review/add/')).toHaveLength(0);

  await form.getByRole('button', { name: 'ОТПРАВИТЬ ОТЗЫВ' }).click();
  await captcha.getByRole('button', { name: 'Я не робот' }).click();
  await expect(page.getByTestId('thank-you-page')).toBeVisible();
  const requests = await device.requests('/local/rest/mobile2/review/add/');
  expect(requests).toHaveLength(1);
  // The token differs from run to run, so its prefix is matched, straight after the empty line
  // that ends the part's headers.
  expect(requests[0]?.body).toMatch(/name="captcha_token"\r\n\r\ncaptcha-/);
});

test('questions read and page; the ask form sends its JSON and gives way to the thank-you page', async ({
  page,
  device,
}) => {
  await device.setConstant('use_captcha_add_question', 'N');
  await openCard(page);
  await page.getByRole('region', { name: 'Вопросы' }).getByRole('button', { name: 'Все' }).click();
  const screen = page.getByTestId('questions-screen');
  await expect(screen.getByTestId('question')).toHaveCount(5);
  await expect(screen.getByTestId('answer').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/questions-screen.png' });
  await scrollToEnd(page, '[data-testid=questions-screen] .lumo-scroll-view', 'y');
  // The second page is a short one: five questions and two more.
  await expect(screen.getByTestId('question')).toHaveCount(7);

  await screen.getByRole('button', { name: 'ЗАДАТЬ ВОПРОС' }).click();
  const ask = page.getByTestId('ask-screen');
  const send = ask.getByRole('button', { name: 'ОТПРАВИТЬ ВОПРОС' });
  await ask.getByPlaceholder('Вопрос о товаре').fill('Какая плотность?');
  await ask.getByPlaceholder('Имя').fill('Анна');
  await ask.getByPlaceholder('E-mail').fill('anna@example');
  // Everything else is filled in by now, so the incomplete address alone holds the button back.
  await expect(send).toHaveAttribute('aria-disabled', 'true');
  await ask.getByPlaceholder('E-mail').fill('anna@example.ru');
  await page.screenshot({ path: 'test-results/ask-form.png' });
  await send.click();
  await expect(page.getByTestId('thank-you-page')).toContainText('Мы уже получили ваш вопрос');
  const [request] = await device.requests('/local/rest/mobile3/question');
  // Compared as text, so the order of the keys matters too, and the product id must be a number
  // without quotes.
  expect(request?.body).toBe(
    '{"product_id":5101,"question":"Какая плотность?","user_email":"anna@example.ru","user_name":"Анна"}',
  );
  await expect(page.getByTestId('thank-you-page')).toHaveCount(0, { timeout: 8000 });
  // The questions are what lies under the thank-you page; the form does not come back.
  await expect(screen).toBeVisible();
});

test('the size chart comes without app headers in a table of its own; the split terms read once', async ({
  page,
  device,
}) => {
  await openCard(page);
  await page.getByRole('button', { name: 'Таблица размеров' }).click();
  const table = page.getByTestId('size-table').getByTestId('html-table');
  await expect(table).toContainText('Пододеяльник');
  // The chart's styles centre data cells as they centre header cells.
  const placed = (kind: string) =>
    table
      .locator(`.html-table__cell--${kind}`)
      .first()
      .evaluate((cell) => getComputedStyle(cell).justifyContent);
  expect([await placed('th'), await placed('td')]).toEqual(['center', 'center']);
  await page.screenshot({ path: 'test-results/size-table.png' });
  const [chart] = await device.requests('/static/html/size-chart.html');
  expect(chart?.headers['app-token']).toBeUndefined();
  await page.goBack();

  await page.locator('.card-price__split').click();
  await expect(page.getByTestId('split-pay-terms')).toContainText('Оплата частями');
  await page.screenshot({ path: 'test-results/split-terms.png' });
  await page.goBack();
  await page.locator('.card-price__split').click();
  // The text is awaited on the second opening too, so the count is taken once the terms are shown
  // again; one request means that the first answer was kept.
  await expect(page.getByTestId('split-pay-terms')).toContainText('Оплата частями');
  expect(await device.requests('/local/rest/mobile3/payment/rules')).toHaveLength(1);
});

/**
 * Vite's env files do not reach the test process by themselves, so they are loaded here for the
 * `e2e` mode. `photoPage` puts this value in front of its picture addresses.
 */
const standIn = loadEnv('e2e', process.cwd(), 'VITE_').VITE_PROD_MAIN_URL ?? '';

/** A page of reviews with one photo each, numbered from `from`. */
function photoPage(from: number, count: number, total: number) {
  // `photoPage(11, 4, 14)` gives ids 9011 to 9014 and the names `Покупатель 11` to `Покупатель
  // 14`. The `n` parameter makes each picture address distinct although all share two files.
  // `total` counts all pages, not this one, and so tells the app whether more is to come.
  const reviews = Array.from({ length: count }, (_, i) => ({
    id: 9000 + from + i,
    rating: 5,
    is_recommended: true,
    date_create: '1 декабря 2026',
    name: `Покупатель ${from + i}`,
    picture: [
      {
        preview: `${standIn}/media/catalog/lilac_a.png?n=${from + i}`,
        big: `${standIn}/media/catalog/lilac_b.png?n=${from + i}`,
      },
    ],
    product_article: '801011',
    product_props: [],
    message: `Отзыв ${from + i}`,
    answer_title: '',
    answer: '',
  }));
  return { result: { total, reviews }, errors: [] };
}

/** Touch input through the DevTools protocol, so that several fingers can move at once. */
async function touchscreen(page: Page) {
  // DevTools protocol sessions exist in Chromium only, so tests using this helper need that
  // browser.
  const client = await page.context().newCDPSession(page);
  // Each call lists the fingers that are down at that moment. The index serves as the finger's id,
  // so callers must keep the same order from one call to the next; an empty list with `touchEnd`
  // lifts them all.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
}

test('the gallery follows the photo pages the strip asks for, zooms with two fingers and closes with a swipe down', async ({
  page,
  device,
}) => {
  // Each override answers one request: the first ten photos, then the remaining four. Both are in
  // place before the card opens, so the very first photo request already meets them.
  await device.override({ path: photosPath, body: photoPage(1, 10, 14), times: 1 });
  await device.override({ path: photosPath, body: photoPage(11, 4, 14), times: 1 });
  await openCard(page);
  await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
  const strip = page.getByTestId('review-photo-strip');
  await expect(strip.getByRole('button')).toHaveCount(10);
  await strip.getByRole('button').nth(2).click();

  const viewer = page.getByTestId('photo-viewer');
  const thumbs = viewer.getByTestId('photo-strip').getByRole('button');
  // Numbering starts at 1, so the photo at index 2 belongs to `Покупатель 3`.
  await expect(viewer.getByTestId('gallery-review')).toContainText('Покупатель 3');
  await scrollToEnd(page, '[data-testid=photo-strip]', 'x');
  await expect(thumbs).toHaveCount(14);
  // Photos added at the end must not move the current one.
  await expect(thumbs.nth(2)).toHaveAttribute('aria-current', 'true');
  // The gallery goes on from the pages the strip has loaded: the first is not asked for again.
  expect((await device.requests(photosPath)).map((r) => r.query.page?.[0])).toEqual(['1', '2']);

  // Gestures are aimed from the centre of the pager, so they do not depend on the size of the
  // screen.
  const pager = await viewer.getByTestId('photo-pager').boundingBox();
  const cx = (pager?.x ?? 0) + (pager?.width ?? 0) / 2;
  const cy = (pager?.y ?? 0) + (pager?.height ?? 0) / 2;
  // Reads the transform of the current slide as text. Its meaning is of no interest here; it is
  // compared with the value taken before the pinch. The first match can be the slide itself, hence
  // the second look for the wrapper inside it.
  const zoomed = () =>
    page
      .locator('.yarl__slide_current .yarl__slide_wrapper, .yarl__slide_current')
      .first()
      .evaluate((element) => {
        const wrapper = element.querySelector('.yarl__slide_wrapper') ?? element;
        return getComputedStyle(wrapper).transform;
      });
  const before = await zoomed();
  const touch = await touchscreen(page);
  await touch('touchStart', [
    [cx - 20, cy],
    [cx + 20, cy],
  ]);
  // The fingers start 40 px apart and each moves out 15 px a step, so after six steps they are 220
  // px apart.
  for (let step = 1; step <= 6; step++) {
    await touch('touchMove', [
      [cx - 20 - step * 15, cy],
      [cx + 20 + step * 15, cy],
    ]);
  }
  await touch('touchEnd', []);
  await expect.poll(zoomed).not.toBe(before);

  // Back to the fitted size, then a swipe down closes the gallery.
  await page.locator('.yarl__slide_current').dblclick();
  // Waits for the zoom to be undone completely, so that the swipe begins on a photo at its fitted
  // size.
  await expect.poll(zoomed).toBe(before);
  await touch('touchStart', [[cx, cy - 100]]);
  // Eight steps of 40 px take the finger 320 px down, from 100 above the centre to 220 below it.
  for (let step = 1; step <= 8; step++) await touch('touchMove', [[cx, cy - 100 + step * 40]]);
  await touch('touchEnd', []);
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('review-screen')).toBeVisible();
});

test('the product viewer shows the video first, plays it muted on its page only and lets it go when closed', async ({
  page,
}) => {
  await openCard(page);
  const swiperPhoto = page.getByRole('button', { name: /^Фото 2 из \d+$/ });
  // Takes the total from the label, so that `Фото 2 из 6` gives 6 and the test does not depend on
  // how many pictures the product has.
  const count = Number((await swiperPhoto.getAttribute('aria-label'))?.match(/из (\d+)/)?.[1]);
  await swiperPhoto.click();
  const viewer = page.getByTestId('photo-viewer');
  const thumbs = viewer.getByTestId('photo-strip').getByRole('button');
  await expect(thumbs).toHaveCount(count);
  // The second item of the card is index 1 in the viewer, so both count the video at the front.
  await expect(thumbs.nth(1)).toHaveAttribute('aria-current', 'true');
  await page.screenshot({ path: 'test-results/product-viewer.png' });

  await thumbs.nth(0).click();
  const video = viewer.getByTestId('detail-video');
  // A player without its source also reads as playing.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.muted && !v.paused && v.currentSrc !== ''))
    .toBe(true);
  // Its thumbnail shows the same picture as it plays.
  const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  const before = await thumbs.nth(0).screenshot();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(at + 0.5);
  expect((await thumbs.nth(0).screenshot()).equals(before)).toBe(false);
  // A handle keeps hold of this very element. A locator would search again and find nothing once
  // the viewer has removed it.
  const player = await video.elementHandle();
  await thumbs.nth(2).click();
  await expect(thumbs.nth(2)).toHaveAttribute('aria-current', 'true');
  // Either outcome will do: the viewer may pause the player or take it out of the page when its
  // slide is left.
  await expect.poll(() => player?.evaluate((v: HTMLVideoElement) => v.paused || !v.isConnected)).toBe(true);

  await viewer.getByRole('button', { name: 'Назад' }).click();
  await expect(viewer).toHaveCount(0);
  // An element outside the document can still hold on to its media, so the removed `src` is
  // checked as well.
  expect(await player?.evaluate((v: HTMLVideoElement) => [v.isConnected, v.getAttribute('src')])).toEqual([
    false,
    null,
  ]);
});

/** Keeps the timing of every animation the page starts from now on. */
const recordAnimations = (page: Page) =>
  page.evaluate(() => {
    // The array is shared by reference: the wrapper below appends to it, and `takeAnimations`
    // reaches it through `window`.
    const seen: { duration: unknown; easing: unknown }[] = [];
    (window as { __animations?: typeof seen }).__animations = seen;
    const animate = Element.prototype.animate;
    // A plain function, not an arrow, because `this` has to be the element being animated. The
    // call is passed on unchanged, so the page animates as before. Options given as a bare number
    // are not recorded.
    Element.prototype.animate = function (keyframes, options) {
      if (typeof options === 'object') seen.push({ duration: options.duration, easing: options.easing });
      return animate.call(this, keyframes, options);
    };
  });
const takeAnimations = (page: Page) =>
  page.evaluate(() => {
    const record = window as { __animations?: unknown[] };
    // `splice(0)` hands over the records and empties the same array, so each check sees what has
    // started since the last one and the wrapper goes on writing to it.
    return record.__animations?.splice(0) ?? [];
  });

test('the product viewer slides to a tapped thumbnail and to the first photo after the video', async ({
  page,
}) => {
  await openCard(page);
  await page.getByRole('button', { name: /^Фото 2 из \d+$/ }).click();
  const viewer = page.getByTestId('photo-viewer');
  const thumbs = viewer.getByTestId('photo-strip').getByRole('button');
  await expect(thumbs.nth(1)).toHaveAttribute('aria-current', 'true');
  // Starts once the viewer is open, so that animations begun while it was opening are not in the
  // record.
  await recordAnimations(page);
  const slide = { duration: 300, easing: 'ease-in-out' };

  await thumbs.nth(2).click();
  await expect(thumbs.nth(2)).toHaveAttribute('aria-current', 'true');
  // A try that comes too early takes an empty list and loses nothing. A move split into several
  // animations would fail, since exactly one record is expected.
  await expect.poll(() => takeAnimations(page)).toEqual([slide]);
  // two pages back, in the time of one, while the first move may still be under way
  await thumbs.nth(0).click();
  await expect(thumbs.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => takeAnimations(page)).toEqual([slide]);

  // the video is held, so only the end the test plays can move the pager on
  const video = viewer.getByTestId('detail-video');
  // The video must be playing before it is paused; a pause that came first could be undone by the
  // automatic start.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  // A made-up event stands for the end of the video, which spares the test from playing it
  // through.
  await video.dispatchEvent('ended');
  await expect(thumbs.nth(1)).toHaveAttribute('aria-current', 'true');
  await expect.poll(() => takeAnimations(page)).toEqual([slide]);
  await expect(page.locator('.yarl__slide_current img')).toBeVisible();
});

// One test per way of reaching the viewer, each paired with the steps that open it from the card.
// `as const` keeps every pair a tuple, so `open` stays typed as a function.
for (const [viewerName, open] of [
  ['the product viewer', (page: Page) => page.getByRole('button', { name: /^Фото 2 из \d+$/ }).click()],
  [
    'the review gallery',
    async (page: Page) => {
      await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
      await page.getByTestId('review-photo-strip').getByRole('button').first().click();
    },
  ],
] as const) {
  test(`a drag in ${viewerName} fades the pager, the strip and the block below them, not the app bar`, async ({
    page,
    device,
  }) => {
    // Three photos out of three, so no further page can be asked for during the drag.
    await device.override({ path: photosPath, body: photoPage(1, 3, 3), times: 1 });
    await openCard(page);
    await open(page);
    const viewer = page.getByTestId('photo-viewer');
    await expect(viewer.getByTestId('photo-strip')).toBeVisible();
    const pager = await viewer.getByTestId('photo-pager').boundingBox();
    const cx = (pager?.x ?? 0) + (pager?.width ?? 0) / 2;
    const cy = (pager?.y ?? 0) + (pager?.height ?? 0) / 2;
    const touch = await touchscreen(page);
    await touch('touchStart', [[cx, cy - 100]]);
    // A short drag of 80 px; the finger stays down while the opacities are read, and is lifted at
    // the end.
    for (let step = 1; step <= 4; step++) await touch('touchMove', [[cx, cy - 100 + step * 20]]);
    // Returns one number per matching element, so comparing with a one-element list also proves
    // that there is exactly one. Computed opacity is the element's own and does not include that
    // of its ancestors.
    const opacity = (selector: string) =>
      viewer.locator(selector).evaluateAll((all) => all.map((e) => Number(getComputedStyle(e).opacity)));
    await expect.poll(() => opacity('[data-testid=photo-pager]')).not.toEqual([1]);
    const [faded] = await opacity('[data-testid=photo-pager]');
    expect(faded).toBeLessThan(0.95);
    expect(faded).toBeGreaterThan(0.5);
    // Strip and pager must share the very same value, not merely both be faded.
    expect(await opacity('[data-testid=photo-strip]')).toEqual([faded]);
    if (viewerName === 'the review gallery') expect(await opacity('.photo-viewer__footer')).toEqual([faded]);
    // nothing above the pager fades: neither the viewer as a whole nor its app bar
    expect(await opacity('.sub-page-bar')).toEqual([1]);
    // A faded viewer would dim the app bar without changing the bar's own value, so it is checked
    // separately.
    expect(await viewer.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    // The last word of the name keeps the two pictures apart: `viewer-drag-viewer.png` and
    // `viewer-drag-gallery.png`.
    await page.screenshot({ path: `test-results/viewer-drag-${viewerName.split(' ').at(-1)}.png` });
    await touch('touchEnd', []);
    // Let go after 80 px, the viewer returns to full opacity and stays open, whereas the 320 px
    // swipe in the gallery test closes it.
    await expect.poll(() => opacity('[data-testid=photo-pager]')).toEqual([1]);
    await expect(viewer).toBeVisible();
  });
}

test('each star bar is filled to its share of the track, a share of 0 not at all', async ({ page }) => {
  const shares = {
    review5_part: 1,
    review4_part: 0.5,
    review3_part: 0.25,
    review2_part: 0.1,
    review1_part: 0,
  };
  // Has to be in place before the card opens. The request still goes through, and its answer is
  // altered on the way back.
  await page.route('**/api/product2/get/**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // Answers without an offer pass through with their own values.
    if (body.result?.offer) Object.assign(body.result, shares);
    // Status and headers come from the fetched response; the body alone is replaced.
    await route.fulfill({ response, json: body });
  });
  await openCard(page);
  await page.getByRole('region', { name: 'Отзывы' }).getByRole('button', { name: 'Все' }).click();
  const bars = page.getByTestId('review-screen').locator('.star-bar');
  await expect(bars).toHaveCount(5);
  const filled = await bars.evaluateAll((all) =>
    all.map((bar) => {
      const track = bar.querySelector('.star-bar__track')?.getBoundingClientRect();
      const fill = bar.querySelector('.star-bar__fill')?.getBoundingClientRect();
      // Rounding to two places absorbs fractions of a pixel: a fill of 50.1 px on a 200 px track
      // gives 0.25. A bar without a fill element counts as 0.
      return fill && track ? Math.round((fill.width / track.width) * 100) / 100 : 0;
    }),
  );
  expect(filled).toEqual([1, 0.5, 0.25, 0.1, 0]);
  // The 0 measured above could also come from a fill of no width, so the absence of the element is
  // checked separately.
  expect(await bars.nth(4).locator('.star-bar__fill').count()).toBe(0);
  await page.screenshot({ path: 'test-results/star-bars.png' });
});

test('the thank-you page closes itself once, and leaves the screen below alone when closed earlier', async ({
  page,
}) => {
  // Installed before the card is loaded, so that the page's timers run on the controlled clock
  // from the start.
  await page.clock.install();
  await openCard(page);
  const thanks = page.getByTestId('thank-you-page');
  const push = () =>
    page.evaluate(() =>
      window.__router?.push('ThankYouPageRouter', { notice: 'Готово', selfDestructionTime: 4200 }),
    );
  // Only the test moves the clock from here, in small steps until the page shows: its 4200 ms then
  // started within the last step, however slow the machine.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
  await push();
  await expect(async () => {
    await page.clock.runFor(16);
    await expect(thanks).toContainText('Готово', { timeout: 50 });
  }).toPass({ intervals: [20] });
  // 4080 leaves 120 ms of the 4200, more than the one 16 ms step that may have passed before the
  // page was seen. The 200 ms after it then carry the time past 4200 in any case.
  await page.clock.runFor(4080);
  await expect(thanks).toBeVisible();
  await page.clock.runFor(200);
  await expect(thanks).toHaveCount(0);
  // The card is still there, so the page has removed itself and nothing more.
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'ProductCardRouter']);

  await push();
  await expect(thanks).toBeVisible();
  await page.goBack();
  await expect(thanks).toHaveCount(0);
  // Longer than the 4200 ms, so a timer left running after the early close would fire here and
  // take the card off the stack.
  await page.clock.runFor(5000);
  expect((await stacks(page))?.tabs?.[0]).toEqual(['HomePageRoute', 'ProductCardRouter']);
});
