/*
 * Registers the log-in routes: by phone, where the stored customer decides between an SMS code and
 * the bank page, by a social token, and the PATCH that completes a profile. A phone log-in takes
 * two calls, sendcode2 first and then confirmcode or completetinkoffauth. A successful log-in ends
 * in loggedIn, which opens a session, hands over a guest's basket and answers with a token pair.
 * When the context has controls, test routes and an override of the constant answer are added.
 */
import type { Context } from 'hono';
import { z } from 'zod';
import { requestSession } from '../auth';
import type { RouteModule, StandInContext } from '../context';
import { dto, dtoError } from '../envelope';
import type { StoredCustomer } from '../login_store';
import { stateKeyOf } from '../session';
import { shopState, takeOverBasket } from '../shop_store';

const base = '/local/rest/mobile3';
const captchaConstant = 'use_captcha_auth_byphone_sendcode';
/** The phone as the app's mask writes it. */
const maskedPhone = /^\+7 \d{3} \d{3} \d{2} \d{2}$/;
/**
 * One @, no whitespace, and a dot after the @ with a character on each side. An empty string
 * fails, so a profile cannot be saved without an e-mail.
 */
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The captcha token is optional here so that its absence reaches the handler and gets the captcha
 * answer, not the one for a bad phone.
 */
const sendCodeBody = z.object({ phone: z.string(), captcha_token: z.string().optional() });
const confirmBody = z.object({ phone: z.string(), code: z.string() });
const tokenBody = z.object({ token: z.string() });
const profileBody = z.object({ name: z.string(), last_name: z.string(), email: z.string() });

const bad = (c: Context, code: string, message: string, status = 400) =>
  c.json(dtoError(code, message), status as 400);

/**
 * A body that is not JSON becomes null, which the object schemas reject, so broken JSON and a
 * wrong shape both come back as undefined and the handler picks the error.
 */
async function body<T>(c: Context, schema: z.ZodType<T>): Promise<T | undefined> {
  const parsed = schema.safeParse(await c.req.json().catch(() => null));
  return parsed.success ? parsed.data : undefined;
}

/** Log-in by phone (SMS code or bank ID), VK ID and Yandex ID, and the profile a new customer completes. */
export const loginRoutes: RouteModule = (app, context) => {
  const { login, sessions, controls } = context;
  const scopeOf = (c: Context) => c.req.header('app-key') ?? '';

  // Read on each request, so a constant switched between two calls counts from the next sendcode2.
  // Only the exact value Y asks for a captcha.
  const captchaRequired = (scope: string) => login.constantValue(scope, captchaConstant) === 'Y';

  /** A new session of the device for the customer: tokens whose claims carry the profile. */
  const loggedIn = (c: Context, customer: StoredCustomer) => {
    const guest = requestSession(c);
    const session = sessions.open(scopeOf(c), customer);
    // The session keeps the profile without the auth field. This has to be set before pair is
    // called, because the token claims are read from session.customer.
    const { auth: _auth, ...profile } = customer;
    session.customer = profile;
    // Only an anonymous session (id 0) hands its basket over, from the key session:sid to
    // customer:id. A request already logged in as a customer skips this.
    if (guest && !guest.customer.id)
      takeOverBasket(shopState(stateKeyOf(guest)), shopState(stateKeyOf(session)));
    return c.json(
      dto({
        tokens_pair: sessions.pair(session),
        profile_state: { email_invalid: customer.email === '', loyalty_card_not_found: true },
      }),
    );
  };

  app.post(`${base}/auth/byphone/sendcode2`, async (c) => {
    const request = await body(c, sendCodeBody);
    if (!request || !maskedPhone.test(request.phone)) return bad(c, 'phone', 'Неверный номер телефона');
    // The captcha comes before the customer lookup and the code, so a refused request issues
    // nothing.
    if (captchaRequired(scopeOf(c))) {
      if (!request.captcha_token) return bad(c, 'captcha', 'Подтвердите, что вы не робот');
      if (!login.takeCaptchaToken(request.captcha_token)) {
        return bad(c, 'captcha', 'Проверка не пройдена, попробуйте ещё раз');
      }
    }
    const customer = login.customerOfPhone(request.phone);
    // A bank customer gets no SMS code: the answer carries the bank page's address instead, with a
    // state obtained for this phone, and completetinkoffauth finishes the log-in.
    if (customer.auth === 'tinkoff_id') {
      const state = login.startBankLogin(request.phone);
      const origin = c.req.header('origin') ?? new URL(c.req.url).origin;
      const returnTo = `${origin}/auth/tinkoff`;
      // The return address is percent-encoded so that its own colon and slashes stay inside one
      // query value.
      const address = `${origin}/tinkoff-id/authorize?state=${state}&redirect_uri=${encodeURIComponent(returnTo)}`;
      return c.json(dto({ auth_type: 'tinkoff_id', tinkoff_auth_url: address }));
    }
    // The code is issued for the device and the phone, and confirmcode looks it up by the same two
    // values, so both calls need the same app-key header.
    login.issueCode(scopeOf(c), request.phone);
    return c.json(dto({ auth_type: 'sms', seconds_to_resend: 60 }));
  });

  app.post(`${base}/auth/byphone/confirmcode`, async (c) => {
    const request = await body(c, confirmBody);
    if (!request) return bad(c, 'code', 'Неверный код');
    // An expired code has an error code of its own; a code never requested and a wrong one share
    // another and differ only in the message.
    switch (login.takeCode(scopeOf(c), request.phone, request.code)) {
      case 'none':
        return bad(c, 'code', 'Запросите код ещё раз');
      case 'expired':
        return bad(c, 'code_expired', 'Срок действия кода истёк. Запросите новый код');
      case 'wrong':
        return bad(c, 'code', 'Неверный код из смс');
      case 'ok':
        return loggedIn(c, login.customerOfPhone(request.phone));
    }
  });

  app.post(`${base}/auth/byphone/completetinkoffauth`, async (c) => {
    const request = await body(c, confirmBody);
    if (!request || !login.takeBankCode(request.phone, request.code)) {
      return bad(c, 'tinkoff', 'Не удалось войти через Т-ID');
    }
    return loggedIn(c, login.customerOfPhone(request.phone));
  });

  // Each row gives one route: kind selects the provider in the store and doubles as the error
  // code, path ends the URL.
  for (const [kind, path, message] of [
    ['vk', 'vkid', 'Не удалось войти через VK ID'],
    ['yandex', 'yandexid', 'Не удалось войти через Яндекс ID'],
  ] as const) {
    app.post(`${base}/auth/${path}`, async (c) => {
      const request = await body(c, tokenBody);
      const customer = request && login.customerOfSocialToken(kind, request.token);
      return customer ? loggedIn(c, customer) : bad(c, kind, message);
    });
  }

  app.patch(`${base}/profile`, async (c) => {
    const session = requestSession(c);
    // Anonymous customers have id 0, so this one test covers both a missing session and a guest,
    // before the body is read.
    if (!session?.customer.id) return bad(c, 'unauthorized', 'Войдите, чтобы сохранить профиль', 401);
    const request = await body(c, profileBody);
    if (!request || !emailPattern.test(request.email)) return bad(c, 'email', 'Некорректный e-mail');
    if (login.emailTaken(request.email, session.customer.id)) {
      return bad(c, 'email', 'Этот e-mail уже используется');
    }
    const { auth: _auth, ...saved } = login.saveProfile(session.customer.id, {
      firstName: request.name,
      lastName: request.last_name,
      email: request.email,
    });
    // Every session of the customer takes the new profile. The answer has no tokens, so those
    // already issued keep the old claims until the app refreshes.
    sessions.updateCustomer(saved);
    return c.json(dto(null));
  });

  if (controls) registerLoginControls(app, context);
};

function registerLoginControls(app: Parameters<RouteModule>[0], { login }: StandInContext): void {
  // A customer of the test's own (a fresh phone keeps parallel tests apart).
  app.post('/__control/customer', async (c) => {
    const customer = (await c.req.json()) as Omit<StoredCustomer, 'id'> & { scope: string };
    // The lookup by phone supplies the id that saveProfile then writes to. The scope is dropped as
    // it is no part of a profile, while auth goes along.
    const created = login.customerOfPhone(customer.phone);
    const { scope: _scope, ...profile } = customer;
    return c.json({ id: login.saveProfile(created.id, profile).id });
  });

  app.post('/__control/expire-login-codes', async (c) => {
    const { scope } = (await c.req.json()) as { scope: string };
    login.expireCodes(scope);
    return c.json({ ok: true });
  });

  // A server constant for one device; the constant answer and the log-in follow it.
  app.post('/__control/constant', async (c) => {
    const { scope, code, value } = (await c.req.json()) as { scope: string; code: string; value: string };
    login.setConstant(scope, code, value);
    return c.json({ ok: true });
  });

  // Rewrites the constant answer after its handler has run. Hono runs handlers in the order of
  // registration, so this must be registered before the route that answers.
  app.use(`${base}/constant`, async (c, next) => {
    await next();
    const switched = login.constantsOf(c.req.header('app-key') ?? '');
    if (!switched || c.res.status !== 200) return;
    const answer = (await c.res.json()) as { result: { code: string; value: string }[] };
    // Only codes already in the list can change; a switched code that the list lacks is not added.
    const result = answer.result.map((entry) => ({
      ...entry,
      value: switched.get(entry.code) ?? entry.value,
    }));
    const headers = new Headers(c.res.headers);
    // The old length describes the old body, and the new values may be longer or shorter.
    headers.delete('content-length');
    c.res = new Response(JSON.stringify({ ...answer, result }), { status: 200, headers });
  });
}
