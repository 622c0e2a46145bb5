/*
 * Drives the older account screens in a browser: the profile page with the account deletion, the
 * help list with its static pages, and the feedback form. Tests prepare server answers and the
 * captcha constant first, open a page by its address or by pushing a route on the app's router,
 * act on it, and compare what is visible with the requests recorded for the device. The form
 * filler, the bar locator and the table of captcha outcomes are shared between tests. Answers have
 * to be in place before the page that needs them opens, or the page would load with the ordinary
 * ones.
 */
import { captchaOff, historyId, logInCustomer, openOnProfileTab } from './account_helpers';
import { type Device, expect, test } from './fixtures';
import { testPhone } from './login_helpers';

/**
 * Matches by part of the text, so bars shown at the same time are told apart by their wording.
 */
const bar = (page: import('@playwright/test').Page, text: string) =>
  page.locator('.lumo-flushbar').filter({ hasText: text });

/** The help list the server answers, in place of the stand-in's. */
const answerHelp = (page: import('@playwright/test').Page, pages: unknown) =>
  page.route('**/api/static-page/get**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(pages),
    }),
  );

/** Fills the feedback form with a message, a city, the e-mail, a whole phone number and the name. */
async function fillFeedback(page: import('@playwright/test').Page, form: import('@playwright/test').Locator) {
  await form.getByLabel('Ваше сообщение').fill('Спасибо за плед!');
  await form.getByRole('button', { name: 'Город' }).click();
  // The city choice is looked up on the whole page, not inside the form. Once chosen, the form's
  // own city button carries the city's name, so a search for it means something different before
  // and after this click.
  await page.getByRole('button', { name: 'Казань' }).click({ timeout: 5000 });
  await form.getByLabel('Электронная почта').fill('vera@example.ru');
  // The click comes first because focusing the empty field puts the prefix "+7 (" into it. The ten
  // digits are then typed key by key, so the field's formatting runs as it does for a customer and
  // ends with +7 (999) 123-45-67.
  await form.getByLabel('Телефон').click();
  await form.getByLabel('Телефон').pressSequentially('9991234567');
  await form.getByLabel('Имя и фамилия').fill('Вера Лосева');
}

/** Reads of the older cart and wishlist, which a new session makes again. */
const olderCartReads = async (device: Device) =>
  (await device.requests('/local/rest/mobile2/basket/get/')).length +
  (await device.requests('/local/rest/mobile2/wishlist/list/')).length;

test('older profile page: the account, then its deletion with a checked code and the way home', async ({
  page,
  device,
}) => {
  // With this captcha on, asking for the code opens a challenge first, and the first request would
  // carry a captcha_token besides the step. It is switched off before the profile page loads, so
  // that page already gets the changed constant.
  await captchaOff(device, 'use_captcha_delete_user');
  await logInCustomer(page, device);
  await page.goto('/app/personal/profile');
  const profile = page.getByTestId('legacy-profile-page');
  await expect(profile.getByText('ВЕРА ЛОСЕВА')).toBeVisible();
  await expect(profile.getByText('Карта лояльности:')).toBeVisible();
  // The e-mail is built from the device id in logInCustomer, so this proves the page shows this
  // test's own customer and not one left by another test.
  await expect(profile.getByLabel('Почта')).toHaveValue(`${device.id}@example.ru`);
  await expect(profile.getByLabel('Телефон')).toHaveValue(testPhone(device));
  await page.screenshot({ path: 'test-results/account-profile.png' });

  await profile.getByText('Удалить аккаунт').click();
  const deletion = page.getByTestId('delete-account-page');
  await expect(deletion.getByRole('heading', { name: 'УДАЛИТЬ АККАУНТ' })).toBeVisible();
  await deletion.getByRole('button', { name: 'Далее' }).click();
  await expect(deletion.getByRole('heading', { name: 'ПОДТВЕРДИТЬ УДАЛЕНИЕ' })).toBeVisible();
  await deletion.getByRole('button', { name: 'Отправить смс-код' }).click();
  const code = deletion.getByPlaceholder('Код из смс');
  await expect(code).toBeFocused();
  // The profile page has the same words for its own link, so the locator is limited to the
  // deletion page. The button stays disabled while the code field is empty.
  const confirm = deletion.getByRole('button', { name: 'Удалить аккаунт' });
  await expect(confirm).toBeDisabled();
  const init = await device.requests('/local/rest/mobile2/user/delete/');
  // Compares the whole list of bodies: exactly one request has gone out, and it asks for the code
  // without confirming anything yet.
  expect(init.map((r) => r.body)).toEqual(['step=init']);

  // A wrong code must leave the customer on the same step with the typed digits kept. The later
  // fill replaces them, so the second attempt sends 1234 and not 00001234.
  await code.fill('0000');
  await confirm.click();
  await expect(bar(page, 'Неверный код')).toBeVisible();
  await expect(code).toHaveValue('0000');
  await code.fill('1234');
  await confirm.click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  // The dialog is centred, 40 px from either side, and the divider under its title spans it.
  const dialog = page.getByTestId('delete-dialog');
  const box = await dialog.boundingBox();
  // With 40 px on either side, a width of 280 means a viewport of 40 + 280 + 40 = 360 px. Another
  // viewport width in the test settings would need other numbers here.
  expect([box?.x, box?.width]).toEqual([40, 280]);
  // clientWidth is the laid-out width without borders; 248 is 32 px less than the dialog's 280.
  expect(await dialog.locator('hr').evaluate((hr) => hr.clientWidth)).toBe(248);
  await page.screenshot({ path: 'test-results/account-delete-dialog.png' });
  const olderReads = () => olderCartReads(device);
  // The baseline is taken while the dialog is still open, because the log-in and the profile page
  // may already have caused reads. With 3 reads before, the poll further down waits for at least
  // 5: one more of the cart and one more of the wishlist.
  const readsBefore = await olderReads();
  await page.getByRole('button', { name: 'Принять' }).click();
  await expect(deletion).toHaveCount(0);
  // The older cart and wishlist are read again for the new anonymous session.
  await expect.poll(olderReads).toBeGreaterThanOrEqual(readsBefore + 2);
  // Tab 0 is Home. The poll is needed because the tab changes some time after the dialog is
  // accepted.
  await expect.poll(() => page.evaluate(() => window.__router?.stacks().activeTab)).toBe(0);
  // The session ends through the deletion itself, so the separate log-out request must not be
  // made. This is checked last, when the way home is complete and such a request would already
  // have been recorded.
  expect((await device.requests('/local/rest/mobile3/auth/logout')).length).toBe(0);
});

// By the time the final dialog shows, the server has accepted the code, so leaving the dialog by
// the browser's Back must end the same way as its button: deletion page closed, cart and wishlist
// read again, Home tab active.
test('older profile page: going back over the final deletion dialog closes the dialog, and the log-out follows', async ({
  page,
  device,
}) => {
  await captchaOff(device, 'use_captcha_delete_user');
  await logInCustomer(page, device);
  await page.goto('/app/personal/profile');
  await page.getByTestId('legacy-profile-page').getByText('Удалить аккаунт').click();
  const deletion = page.getByTestId('delete-account-page');
  await deletion.getByRole('button', { name: 'Далее' }).click();
  await deletion.getByRole('button', { name: 'Отправить смс-код' }).click();
  await deletion.getByPlaceholder('Код из смс').fill('1234');
  await deletion.getByRole('button', { name: 'Удалить аккаунт' }).click();
  await expect(page.getByTestId('delete-dialog')).toBeVisible();
  const olderReads = () => olderCartReads(device);
  // Counted before going back, so that only reads caused by closing the dialog can satisfy the
  // poll for two more.
  const readsBefore = await olderReads();

  await page.goBack();
  await expect(page.getByTestId('delete-dialog')).toHaveCount(0);
  await expect(deletion).toHaveCount(0);
  await expect.poll(olderReads).toBeGreaterThanOrEqual(readsBefore + 2);
  await expect.poll(() => page.evaluate(() => window.__router?.stacks().activeTab)).toBe(0);
});

test('help: the pages in the server order, sanitised HTML, a section, and the feedback form', async ({
  page,
  device,
}) => {
  await captchaOff(device, 'use_captcha_add_feedback');
  await logInCustomer(page, device);
  await openOnProfileTab(page, 'LegacySupportScreen');
  const help = page.getByTestId('support-page');
  await expect(help.getByRole('heading', { name: 'ПОМОЩЬ' })).toBeVisible();
  // Given a list, the matcher looks for these texts in this order and allows other buttons in
  // between, so an added help page does not break the test but a changed order does.
  await expect(help.getByRole('button')).toContainText(['Доставка', 'Возврат', 'Обратная связь']);

  await help.getByRole('button', { name: 'Доставка' }).click();
  const delivery = page.getByTestId('static-page');
  await expect(delivery.getByText('Доставим шторы')).toBeVisible();
  await delivery.getByRole('button', { name: 'Сроки доставки' }).click();
  await expect(delivery.getByText('По Москве')).toBeVisible();
  // Checked after the section is opened, so the HTML inside it is covered as well as the text
  // above it.
  await expect(delivery.locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0);
  // The element count cannot show whether markup ran before it was removed; a global variable set
  // by it would still be there.
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  // Set on the context and not on the page, because the link opens a new page and a route on the
  // first one does not catch the popup's opening request. The answer is made up here, so no real
  // site is contacted.
  await page.context().route('https://lumora.example/**', (route) => route.fulfill({ body: 'ok' }));
  // The wait starts before the click; started afterwards, it could miss a popup that opens at once
  // and then time out.
  const opened = page.waitForEvent('popup');
  await delivery.getByRole('link', { name: 'Подробнее о доставке' }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toContain('lumora.example/help/delivery');
  await popup.close();
  await page.evaluate(() => window.__router?.back());

  await help.getByRole('button', { name: 'Обратная связь' }).click();
  const form = page.getByTestId('feedback-form');
  // Sent with nothing filled in, the form names the message first. The same button is pressed
  // again later, as the fields become valid.
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(bar(page, 'Не введено сообщение')).toBeVisible();
  await form.getByLabel('Ваше сообщение').fill('Спасибо за плед!');
  await form.getByRole('button', { name: 'Город' }).click();
  await page.getByRole('button', { name: 'Казань' }).click({ timeout: 5000 });
  await expect(form.getByRole('button', { name: 'Казань' })).toBeVisible();
  await form.getByLabel('Электронная почта').fill('vera@example.ru');
  const phone = form.getByLabel('Телефон');
  await phone.click();
  await expect(phone).toHaveValue('+7 (');
  // Nine digits, one short of a whole number. The name is filled in before sending, so the phone
  // is the only field left to complain about.
  await phone.pressSequentially('999123456');
  await form.getByLabel('Имя и фамилия').fill('Вера Лосева');
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(bar(page, 'Введен некорректный номер телефона')).toBeVisible();
  // Pressing the button took the focus out of the field. End puts the caret behind the last digit,
  // so the 7 becomes the tenth digit instead of landing somewhere in the middle.
  await phone.press('End');
  await phone.pressSequentially('7');
  // Arranged before the valid send, because the bar comes with the answer to that request. Its
  // refresh action is what the end of the test presses.
  await device.legacySnackbar('feedback/send/', {
    show: true,
    text: 'Обращения обрабатываются дольше обычного',
    action: { text: 'Обновить', event: 'refresh' },
  });
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Ваше сообщение поступило в обработку')).toBeVisible();
  await page.screenshot({ path: 'test-results/account-feedback-thanks.png' });
  const sent = await device.requests('/local/rest/mobile2/feedback/send/');
  // URLSearchParams reads a bare plus sign as a space, so the leading + survives only if the app
  // encoded it in the body. Taking the first request also shows that neither refused attempt was
  // sent: their phone would not match.
  expect(new URLSearchParams(sent[0]?.body).get('phone')).toBe('+7 (999) 123-45-67');
  expect(new URLSearchParams(sent[0]?.body).get('cityName')).toBe('Казань');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('static-page')).toHaveCount(0);
  await expect(help).toBeVisible();
  // The server's bar outlives the form: its refresh no longer sends the feedback again.
  await bar(page, 'Обращения обрабатываются дольше обычного')
    .getByRole('button', { name: 'Обновить' })
    .click();
  // There is nothing to wait for when a request must not happen, so the test allows 300 ms for a
  // wrong repeat to arrive before counting.
  await page.waitForTimeout(300);
  expect(await device.requests('/local/rest/mobile2/feedback/send/')).toHaveLength(1);
});

test('help opened from order details on the Home tab keeps its pages, and a sent feedback, in that tab', async ({
  page,
  device,
}) => {
  await captchaOff(device, 'use_captcha_add_feedback');
  const customer = await logInCustomer(page, device);
  // The route is pushed on the tab that is active, so Home has to be selected before the order
  // details are opened. The order id comes from the customer key: a number 3 after its colon gives
  // 600000 + 3 * 100 + 10 = 600310.
  await page.evaluate(() => window.__router?.selectTab(0));
  await page.evaluate(
    (id) => window.__router?.push('LegacyOrderDetailsScreen', { id }),
    historyId(customer, 10),
  );
  // Every page locator below starts from this tab's element, so a help page that opened in another
  // tab's stack would not be found.
  const tab = page.locator('[data-tab="0"]');
  await tab.getByTestId('order-details-page').getByRole('button', { name: 'Помощь' }).click();
  await tab.getByTestId('support-page').getByRole('button', { name: 'Доставка' }).click();
  await expect(tab.getByTestId('static-page').getByText('Доставим шторы')).toBeVisible();
  // A function and not a value, because the stacks have to be read again after each step.
  const stacks = () => page.evaluate(() => window.__router?.stacks());
  expect((await stacks())?.activeTab).toBe(0);
  // Index 4 is the Profile tab. Its stack still holds only its root page, so nothing was pushed
  // there behind the visible tab.
  expect((await stacks())?.tabs?.[4]).toEqual(['ProfilePageRoute']);

  await page.evaluate(() => window.__router?.back());
  await tab.getByTestId('support-page').getByRole('button', { name: 'Обратная связь' }).click();
  const form = tab.getByTestId('feedback-form');
  await fillFeedback(page, form);
  await form.getByRole('button', { name: 'Отправить' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Closing a sent form is a second chance to jump to Profile, so the tab and both stacks are
  // checked again after it.
  await expect(tab.getByTestId('support-page')).toBeVisible();
  expect((await stacks())?.activeTab).toBe(0);
  expect((await stacks())?.tabs?.[4]).toEqual(['ProfilePageRoute']);
});

test('a static page title too long for the bar shrinks to fit on one line, down to 12 px', async ({
  page,
}) => {
  const pages = [
    {
      id: '9',
      name: 'Условия доставки и возврата',
      blocks: [{ type: 'HTML', data: { text: '<p>Текст</p>' } }],
    },
  ];
  // Has to be routed before the app opens the help list, or the list would show the usual pages
  // without the long title.
  await answerHelp(page, pages);
  await page.goto('/');
  await openOnProfileTab(page, 'LegacySupportScreen');
  await page.getByTestId('support-page').getByRole('button', { name: 'Условия доставки и возврата' }).click();
  const title = page
    .getByTestId('static-page')
    .getByRole('heading', { level: 1, name: 'Условия доставки и возврата', exact: true });
  await expect(title).toBeVisible();
  // The inner element holds the line of text and its parent gives the width available to it; the
  // two are compared below.
  const line = title.locator('div > div');
  // Polled because the title may first be drawn at its full size and shrink once it has been
  // measured.
  await expect.poll(() => line.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeLessThan(16);
  // Size and fit are read in one call, so both describe the same moment. The text fits when its
  // scroll width is no larger than the parent's inner width.
  const fit = await line.evaluate((el) => ({
    size: parseFloat(getComputedStyle(el).fontSize),
    whole: el.scrollWidth <= (el.parentElement?.clientWidth ?? 0),
  }));
  // Together with the poll above, the size must lie from 12 up to, but not including, 16 px. The
  // lower bound alone is not enough, since text at 12 px could still be cut off.
  expect(fit.size).toBeGreaterThanOrEqual(12);
  expect(fit.whole).toBe(true);
  await page.screenshot({ path: 'test-results/static-page-long-title.png' });
});

test('static page blocks: a picture, the registration button, and types it does not know take no room', async ({
  page,
}) => {
  // The unknown types sit between the picture and the button, so any room they took would push the
  // button down. "Html" differs from a known type only in case, and both unknown blocks carry text
  // that would be found if they were drawn.
  const blocks = [
    { type: 'HTML', data: { text: '<p>Перед картинкой</p>' } },
    { type: 'IMAGE', data: { url: '/upload/static/return.jpg' } },
    { type: 'VIDEO', data: { url: '/upload/static/video.mp4', text: 'Видео' } },
    { type: 'Html', data: { text: '<p>Не тот регистр</p>' } },
    { type: 'REGISTER_BUTTON', data: {} },
  ];
  await answerHelp(page, [{ id: '1', name: 'Условия', blocks }]);
  await page.goto('/');
  await openOnProfileTab(page, 'LegacySupportScreen');
  await page.getByTestId('support-page').getByRole('button', { name: 'Условия' }).click();
  const sheet = page.getByTestId('static-page');
  await expect(sheet.getByText('Перед картинкой')).toBeVisible();
  const picture = sheet.locator('img.static-page__image');
  // A picture that failed to load also counts as complete, so its natural width is checked next:
  // it is 0 for a broken one.
  await expect(picture).toHaveJSProperty('complete', true);
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(sheet.getByText('Видео')).toHaveCount(0);
  await expect(sheet.getByText('Не тот регистр')).toHaveCount(0);
  // between the picture and the button nothing takes room
  const [pictureBox, buttonBox] = await Promise.all([
    picture.boundingBox(),
    sheet.getByRole('button', { name: 'Зарегистрироваться' }).boundingBox(),
  ]);
  // The gap is the button's top minus the picture's bottom. A picture at y 100 with height 200 and
  // a button at y 315 leave 15 px, which passes; up to 20 px is allowed for ordinary spacing.
  expect((buttonBox?.y ?? 0) - ((pictureBox?.y ?? 0) + (pictureBox?.height ?? 0))).toBeLessThanOrEqual(20);
  // Nobody is logged in here, so the button leads to the choice of log-in methods.
  await sheet.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await expect(page.getByTestId('authorization-selector-page')).toBeVisible();
});

test('the help list: an empty answer shows an empty page; a failed one the placeholder whose retry loads', async ({
  page,
}) => {
  // The route handler reads this variable at each request, so assigning it between steps changes
  // what the server does next without a new route.
  let answer: 'empty' | 'lost' | 'pages' = 'empty';
  await page.route('**/api/static-page/get**', (route) => {
    if (answer === 'lost') return route.abort();
    return route.fulfill({
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer === 'empty' ? [] : [{ id: '1', name: 'Доставка', blocks: [] }]),
    });
  });
  await page.goto('/');
  await openOnProfileTab(page, 'LegacySupportScreen');
  const help = page.getByTestId('support-page');
  await expect(help.getByRole('heading', { name: 'ПОМОЩЬ' })).toBeVisible();
  // An empty list is a valid answer: the heading stays, with no rows, no retry button and no
  // "nothing found" text.
  await expect(help.locator('.legacy-row')).toHaveCount(0);
  await expect(help.getByRole('button', { name: 'Повторить' })).toHaveCount(0);
  await expect(help.getByText('Ничего не найдено')).toHaveCount(0);

  // Changed before the page is left and opened again, because it is the new opening that asks the
  // server again and meets the dropped connection.
  answer = 'lost';
  await page.evaluate(() => window.__router?.back());
  await openOnProfileTab(page, 'LegacySupportScreen');
  await expect(help.getByText('Невозможно подключиться к серверу.')).toBeVisible();
  await page.screenshot({ path: 'test-results/help-failed.png' });
  // Has to change before the retry is pressed, otherwise the retry would fail as well.
  answer = 'pages';
  await help.getByRole('button', { name: 'Повторить' }).click();
  await expect(help.getByRole('button', { name: 'Доставка' })).toBeVisible();
});

/** The captcha in the form's frame. */
const captcha = (page: import('@playwright/test').Page) => page.frameLocator('[data-testid=smart-captcha]');

/** How a check behind the captcha ends, and what the customer then sees. */
const captchaEnds: [string, (page: import('@playwright/test').Page) => Promise<void>, string | undefined][] =
  [
    [
      'the challenge solved',
      (page) => captcha(page).getByRole('button', { name: 'Я не робот' }).click(),
      undefined,
    ],
    [
      'the challenge closed',
      (page) => captcha(page).getByRole('button', { name: 'Закрыть' }).click(),
      undefined,
    ],
    ['the captcha page failing', async () => undefined, 'Ошибка при загрузке каптчи'],
  ];

// Makes one test per outcome. The captcha is left on, and the entry's action ends the challenge;
// an error text in the entry marks the outcome where the captcha page itself fails.
for (const [end, act, error] of captchaEnds) {
  test(`the feedback form with the captcha on: ${end}`, async ({ page, device }) => {
    // Routed before the app starts, so the captcha's frame gets the 500 whenever it loads. That
    // failure needs no click, which is why the entry's action does nothing.
    if (error)
      await page.route(/\/webview\?/, (route) =>
        route.fulfill({ status: 500, body: 'Internal Server Error' }),
      );
    await page.goto('/');
    await openOnProfileTab(page, 'LegacySupportScreen');
    await page.getByTestId('support-page').getByRole('button', { name: 'Обратная связь' }).click();
    const form = page.getByTestId('feedback-form');
    await fillFeedback(page, form);
    await form.getByRole('button', { name: 'Отправить' }).click();
    await act(page);
    const sent = () => device.requests('/local/rest/mobile2/feedback/send/');
    // Only a solved challenge leads to a send, and the token it gave must travel in the body. The
    // other two outcomes share the checks below.
    if (end === 'the challenge solved') {
      await expect(page.getByText('Ваше сообщение поступило в обработку')).toBeVisible();
      expect(new URLSearchParams((await sent())[0]?.body).get('captcha_token')).toMatch(/^captcha-/);
      return;
    }
    if (error) await expect(bar(page, error)).toBeVisible();
    // The button must work again after a closed or failed challenge, or the customer could not
    // retry without reopening the form.
    await expect(form.getByRole('button', { name: 'Отправить' })).toBeEnabled();
    // Checks that the frame is out of view and not that it is gone, so it may stay in the page.
    await expect(page.getByTestId('smart-captcha')).not.toBeInViewport();
    expect(await sent()).toHaveLength(0);
  });
}

test('the feedback form with the captcha on: a send that gets no answer says so and can be sent again', async ({
  page,
}) => {
  // Only the send is cut off; the captcha still loads and can be solved, so the failure comes
  // after a valid token.
  await page.route('**/feedback/send/', (route) => route.abort());
  await page.goto('/');
  await openOnProfileTab(page, 'LegacySupportScreen');
  await page.getByTestId('support-page').getByRole('button', { name: 'Обратная связь' }).click();
  const form = page.getByTestId('feedback-form');
  await fillFeedback(page, form);
  await form.getByRole('button', { name: 'Отправить' }).click();
  await captcha(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(bar(page, 'Невозможно подключиться к серверу.')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  // The text is kept after the failure, so the customer can send again without typing it anew.
  await expect(form.getByLabel('Ваше сообщение')).toHaveValue('Спасибо за плед!');
});

// Uses the same outcomes for the deletion, where the challenge stands before the request for the
// code. Unlike the feedback form, this page needs a logged-in customer.
for (const [end, act, error] of captchaEnds) {
  test(`the account deletion with the captcha on: ${end}`, async ({ page, device }) => {
    if (error)
      await page.route(/\/webview\?/, (route) =>
        route.fulfill({ status: 500, body: 'Internal Server Error' }),
      );
    await logInCustomer(page, device);
    await page.goto('/app/personal/profile');
    await page.getByTestId('legacy-profile-page').getByText('Удалить аккаунт').click();
    const deletion = page.getByTestId('delete-account-page');
    await deletion.getByRole('button', { name: 'Далее' }).click();
    await deletion.getByRole('button', { name: 'Отправить смс-код' }).click();
    await act(page);
    const init = () => device.requests('/local/rest/mobile2/user/delete/');
    if (end === 'the challenge solved') {
      // The code field gets the focus only when the first step has gone through, so the request is
      // certain to be recorded when it is read next.
      await expect(deletion.getByPlaceholder('Код из смс')).toBeFocused();
      expect(new URLSearchParams((await init())[0]?.body).get('captcha_token')).toMatch(/^captcha-/);
      return;
    }
    if (error) await expect(bar(page, error)).toBeVisible();
    await expect(deletion.getByRole('button', { name: 'Отправить смс-код' })).toBeEnabled();
    // Without a token the first deletion step must not reach the server, so no code is asked for.
    expect(await init()).toHaveLength(0);
  });
}

test('feedback: a blank message is not sent; a huge one goes cut to 3,000 characters, without spaces around', async ({
  page,
  device,
}) => {
  await captchaOff(device, 'use_captcha_add_feedback');
  await logInCustomer(page, device);
  await openOnProfileTab(page, 'LegacySupportScreen');
  await page.getByTestId('support-page').getByRole('button', { name: 'Обратная связь' }).click();
  const form = page.getByTestId('feedback-form');
  await form.getByRole('button', { name: 'Город' }).click();
  await page.getByRole('button', { name: 'Казань' }).click({ timeout: 5000 });
  await form.getByLabel('Электронная почта').fill(' vera@example.ru ');
  const phone = form.getByLabel('Телефон');
  await phone.click();
  await phone.pressSequentially('9991234567');
  await form.getByLabel('Имя и фамилия').fill('  Вера Лосева ');
  // Spaces and line breaks alone count as no message. The other fields are valid by now, so the
  // message is the only reason for the refusal.
  await form.getByLabel('Ваше сообщение').fill(' \n  \n ');
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(bar(page, 'Не введено сообщение')).toBeVisible();
  // The phrase with its trailing space is 17 characters, so 6,000 copies and the two leading
  // spaces make 102,002, far above the limit.
  await form.getByLabel('Ваше сообщение').fill(`  ${'Спасибо за плед! '.repeat(6_000)}`);
  await form.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Ваше сообщение поступило в обработку')).toBeVisible();
  const [sent] = await device.requests('/local/rest/mobile2/feedback/send/');
  const body = new URLSearchParams(sent?.body);
  // At most and not exactly 3000, because trimming can shorten the text. If the leading spaces go
  // first, 176 whole phrases take 2992 characters and the next 8 end in a space; dropping it
  // leaves 2999.
  expect(body.get('message')?.length).toBeLessThanOrEqual(3000);
  // Anchored at the start, so the two leading spaces must be gone. If the blank message had been
  // sent, it would be the first request and fail here.
  expect(body.get('message')).toMatch(/^Спасибо за плед!/);
  expect([body.get('name'), body.get('email')]).toEqual(['Вера Лосева', 'vera@example.ru']);
});
