/*
 * Walks the log-in by phone from number entry through captcha and SMS code to the stored access
 * token, with detours for a refused captcha, a lost constants read and registration. What the page
 * shows is compared with what the fixture device recorded: requests to the server and calls to the
 * native bridges. Captcha tests open the phone page themselves, while askCodeWithoutCaptcha turns
 * the constant off first. Routes, constants and the fake clock have to be in place before the page
 * opens, because the app may use them while loading.
 */
import { expect, test } from './fixtures';
import {
  askCodeWithoutCaptcha,
  captchaFrame,
  codeField,
  errorBar,
  openPhonePage,
  phoneField,
  recorded,
  storedClaims,
  testPhone,
  typedDigits,
} from './login_helpers';

/**
 * Serves both as the filter for recorded requests and, behind a ** prefix, as a route pattern, so
 * the two can't drift apart.
 */
const sendCode = '/local/rest/mobile3/auth/byphone/sendcode2';

test('phone log-in: mask, visible captcha, countdown, wrong and expired code, success', async ({
  page,
  device,
}) => {
  const phone = testPhone(device);
  // The full profile makes the right code finish the log-in instead of leading to registration.
  // The id comes back later as the user claim and as websiteID.
  const id = await device.addCustomer({
    phone,
    firstName: 'Вера',
    lastName: 'Лосева',
    email: `${device.id}@example.ru`,
  });
  // Installed before the first page load so that the app's countdown runs on the fake clock;
  // runFor can then move it without real waiting.
  await page.clock.install();
  await openPhonePage(page);

  // The prefix is there and the cursor in the field.
  await expect(phoneField(page)).toHaveValue('+7 ');
  await expect(phoneField(page)).toBeFocused();
  // One digit short on purpose: for +7 912 345 67 89 the typed digits are 9123456789, and this
  // enters 912345678.
  await phoneField(page).pressSequentially(typedDigits(phone).slice(0, 9));
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(page.getByText('Неверный номер телефона')).toBeVisible();
  // The click on the button took the focus away; End makes sure the missing digit lands after the
  // others.
  await phoneField(page).press('End');
  await phoneField(page).pressSequentially(typedDigits(phone).slice(9));
  await expect(page.getByText('Неверный номер телефона')).toBeHidden();
  // The mask groups digits just as testPhone does, so the same string is also the value expected
  // in the request body.
  await expect(phoneField(page)).toHaveValue(phone);

  // The captcha comes first; the code request carries its token.
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(page.getByTestId('smart-captcha')).toBeInViewport();
  // The captcha is already on screen here, so an empty list shows that the press alone sent
  // nothing.
  expect(await device.requests(sendCode)).toHaveLength(0);
  await page.screenshot({ path: 'test-results/login-captcha.png' });
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(codeField(page)).toBeVisible();
  // Checks the position, not the presence: the captcha element may stay in the page as long as it
  // is off screen.
  await expect(page.getByTestId('smart-captcha')).not.toBeInViewport();
  const [request] = await device.requests(sendCode);
  // toEqual fails on extra fields too. With no request at all the fallback '{}' gives a readable
  // mismatch instead of a parse error.
  expect(JSON.parse(request?.body ?? '{}')).toEqual({
    phone,
    captcha_token: expect.stringMatching(/^captcha-/),
  });

  // The countdown ticks every second.
  await expect(page.getByTestId('resend-timer')).toHaveText(
    /^Код отправлен\.\s*Запросить новый код можно через 1:00$/,
  );
  await page.clock.runFor(1000);
  await expect(page.getByTestId('resend-timer')).toContainText('0:59');
  await page.screenshot({ path: 'test-results/login-code.png' });

  // Too short, then wrong: the server's message, the code kept.
  await codeField(page).fill('123');
  await page.getByRole('button', { name: 'ОТПРАВИТЬ' }).click();
  // Exact match, because the server's message "Неверный код из смс" contains this text and would
  // pass for the app's own length check.
  await expect(page.getByText('Неверный код', { exact: true })).toBeVisible();
  // No button press follows: four digits are enough to send the code.
  await codeField(page).fill('0000');
  await expect(errorBar(page, 'Неверный код из смс')).toBeVisible();
  await expect(codeField(page)).toHaveValue('0000');

  // Expired.
  await device.expireLoginCodes();
  await codeField(page).fill('1234');
  await expect(errorBar(page, 'Срок действия кода истёк. Запросите новый код')).toBeVisible();

  // Resend once the countdown ran out: a new captcha and a new code.
  await page.clock.runFor(60_000);
  // The countdown stood at 0:59 or less, so the sixty seconds just run are sure to bring it to its
  // end and offer the resend.
  await page.getByRole('button', { name: 'Выслать код повторно' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(page.getByTestId('resend-timer')).toContainText('1:00');
  // Counts from the start of the test: the first request and the resend. Entering codes adds
  // nothing to this path.
  expect(await device.requests(sendCode)).toHaveLength(2);

  // Three digits send nothing by themselves; the fourth, typed as a key press, completes 1234 and
  // submits it.
  await codeField(page).fill('123');
  await codeField(page).pressSequentially('4');
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
  expect(await storedClaims(page)).toMatchObject({ user: id, uph: phone, ufn: 'Вера' });

  // Completed: analytics and the marketing service were told, the carts and wishlist reloaded.
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).toContainEqual({
    name: 'login',
    attributes: { method: 'code' },
  });
  // The marketing call carries the id as a string, while the token claim above holds it as a
  // number.
  expect(await recorded(device, 'Mindbox', 'executeAsyncOperation')).toContainEqual({
    operationSystemName: 'Mobile.AuthorizeCustomer',
    operationBody: {
      customer: {
        ids: { websiteID: String(id) },
        email: `${device.id}@example.ru`,
        mobilePhone: phone,
        firstName: 'Вера',
        lastName: 'Лосева',
      },
    },
  });
  // Keeps the paths from the last confirmation on, so that cart loads from the app's launch don't
  // count. Without any confirmation lastIndexOf gives -1 and slice returns just the last path,
  // which can't satisfy the three expected below.
  const afterLogIn = async () => {
    const paths = (await device.requests()).map((r) => r.path);
    return paths.slice(paths.lastIndexOf('/local/rest/mobile3/auth/byphone/confirmcode'));
  };
  // Polled because the reloads may still be under way when the phone page closes; their order and
  // other calls don't matter.
  await expect
    .poll(afterLogIn)
    .toEqual(
      expect.arrayContaining([
        '/local/rest/mobile2/basket/get/',
        '/local/rest/mobile3/basket/batch',
        '/local/rest/mobile2/wishlist/list/',
      ]),
    );
});

test('a closed challenge and a failing captcha return to number entry', async ({ page, device }) => {
  // Only the check call is cut off. The captcha page itself still loads, so it can first be closed
  // and then fail.
  await page.route('**/webview/check', (route) => route.abort());
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(testPhone(device)));

  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByTestId('smart-captcha')).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' })).toBeVisible();
  // Closing is the customer's choice, not an error, so no bar may show.
  await expect(errorBar(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(errorBar(page, 'Ошибка при загрузке каптчи')).toBeVisible();
  await expect(phoneField(page)).toHaveValue(testPhone(device));
  // Covers both attempts: neither the closed nor the failed captcha let a code request out.
  expect(await device.requests(sendCode)).toHaveLength(0);
});

test('a captcha page answered with an error gives the load error, and the next try loads a fresh page', async ({
  page,
  device,
}) => {
  // The route handler reads this flag at each request, so flipping it later changes the answer
  // without a new route.
  let failing = true;
  // The question mark in the pattern limits it to the captcha page; /webview/check doesn't match
  // and goes through.
  await page.route(/\/webview\?/, (route) =>
    failing
      ? route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500 Internal Server Error</h1>' })
      : route.fallback(),
  );
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(testPhone(device)));

  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await expect(errorBar(page, 'Ошибка при загрузке каптчи')).toBeVisible();
  await expect(page.getByTestId('smart-captcha')).not.toBeInViewport();
  await expect(captchaFrame(page).getByText('Internal Server Error')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/login-captcha-error.png' });

  failing = false;
  // A frame kept from the first try would still hold the error answer, so the button below appears
  // only if the page is loaded again.
  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(codeField(page)).toBeVisible();
});

test('checks of the captcha add no steps to the history: back leaves the phone page', async ({
  page,
  device,
}) => {
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(testPhone(device)));
  // Taken with the phone page already open, so its own entry is included. Navigation inside a
  // frame can lengthen the same history, which is what the loop would reveal.
  const steps = await page.evaluate(() => history.length);
  for (let i = 0; i < 2; i += 1) {
    await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
    await captchaFrame(page).getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByTestId('smart-captcha')).not.toBeInViewport();
  }
  expect(await page.evaluate(() => history.length)).toBe(steps);
  // A single step back has to be enough; an entry left by a captcha round would use it up and keep
  // the phone page open.
  await page.goBack();
  await expect(page.getByTestId('phone-input-page')).toHaveCount(0);
});

test('with the constants lost at launch, a code request refused for the captcha reads them again and offers it', async ({
  page,
  device,
}) => {
  let failing = true;
  await page.route('**/local/rest/mobile3/constant**', (route) =>
    failing ? route.abort() : route.fallback(),
  );
  // every read of the constants fails until the code is asked for
  await page.route(`**${sendCode}`, (route) => {
    // Cleared before the request goes on, so a read of the constants made after the refusal
    // succeeds, while those at launch failed.
    failing = false;
    return route.fallback();
  });
  await openPhonePage(page);
  await phoneField(page).pressSequentially(typedDigits(testPhone(device)));

  await page.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).click();
  // The button isn't pressed again: the captcha follows from the refused request itself.
  await captchaFrame(page).getByRole('button', { name: 'Я не робот' }).click();
  await expect(codeField(page)).toBeVisible();
  const bodies = (await device.requests(sendCode)).map((r) => JSON.parse(r.body ?? '{}'));
  // Order matters: first the request without a token, which is refused, then the repeat with one.
  expect(bodies).toEqual([
    { phone: testPhone(device) },
    { phone: testPhone(device), captcha_token: expect.stringMatching(/^captcha-/) },
  ]);
  await expect(errorBar(page, 'Подтвердите, что вы не робот')).toHaveCount(0);
});

test('without the captcha constant the code is asked for at once', async ({ page, device }) => {
  const phone = await askCodeWithoutCaptcha(page, device);
  await expect(codeField(page)).toBeVisible();
  const [request] = await device.requests(sendCode);
  expect(JSON.parse(request?.body ?? '{}')).toEqual({ phone });
});

test('a new customer completes registration after the code', async ({ page, device }) => {
  // No customer was added for this number, so the right code leads to registration.
  const phone = await askCodeWithoutCaptcha(page, device);
  await codeField(page).fill('1234');

  await expect(page.getByTestId('registration-page')).toBeVisible();
  await expect(page.getByTestId('registration-phone')).toHaveText(phone);
  // The code alone doesn't count as a log-in yet; after saving, the event is sign_up.
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).not.toContainEqual(
    expect.objectContaining({ name: 'login' }),
  );
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();
  for (const text of ['Имя не заполнено', 'Фамилия не заполнена', 'Некорректный e-mail']) {
    await expect(page.getByText(text)).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/login-registration.png' });
  await page.getByPlaceholder('Имя').fill('Глеб');
  await expect(page.getByText('Имя не заполнено')).toBeHidden();
  await page.getByPlaceholder('Фамилия').fill('Соколов');
  await page.getByPlaceholder('Электронная почта').fill(`${device.id}@example.ru`);
  await page.getByRole('button', { name: 'СОХРАНИТЬ' }).click();

  await expect(page.getByTestId('registration-page')).toHaveCount(0);
  // The new names are read from the stored token, so the app must hold one issued after the
  // profile was saved.
  expect(await storedClaims(page)).toMatchObject({
    ufn: 'Глеб',
    uln: 'Соколов',
    ueml: `${device.id}@example.ru`,
  });
  expect(await recorded(device, 'AppMetrica', 'reportEvent')).toContainEqual({
    name: 'sign_up',
    attributes: { method: 'code' },
  });
  const marketing = await recorded(device, 'Mindbox', 'executeAsyncOperation');
  expect(marketing).toContainEqual(
    expect.objectContaining({
      operationSystemName: 'Mobile.RegisterCustomer',
      operationBody: expect.objectContaining({
        customer: expect.objectContaining({ firstName: 'Глеб', mobilePhone: phone }),
      }),
    }),
  );
  // The exact list also shows that the first save, with empty fields, sent no request.
  expect((await device.requests('/local/rest/mobile3/profile')).map((r) => r.method)).toEqual(['PATCH']);
});

test('a number pasted with its country code keeps its ten digits', async ({ page }) => {
  await openPhonePage(page);
  await expect(phoneField(page)).toHaveValue('+7 ');
  await phoneField(page).press('End');
  // Inserts the text in one go, as a paste does, without key presses. Of its eleven digits the
  // leading 8 is dropped and 9123456789 is regrouped after the prefix.
  await page.keyboard.insertText('8 (912) 345-67-89');
  await expect(phoneField(page)).toHaveValue('+7 912 345 67 89');
});
