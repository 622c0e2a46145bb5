/*
 * Checks small helpers of the older pages by calling them directly: order titles, dates and
 * phones, the glyph for a pillowcase size, the text for a failed call, and `LegacyLoad`. The text
 * helpers are tables of input and exact output, including what absent fields leave behind. The
 * load tests control when each promise settles, since the rule under test is which outcome
 * survives.
 */
import { render } from '@testing-library/react';
import { RequestFailure } from '../../lumora/api/request_failure';
import { isolates, override } from '../../test/isolates';
import { GeneralFailure } from '../api/general_failure';
import { LegacyApiException } from '../api/legacy_api_exception';
import { pillowcaseGlyph } from '../widgets/pillowcase_glyph';
import { legacyFailureText } from './failure_text';
import { LegacyLoad } from './legacy_load';
import { orderDate, orderPhone } from './order_dates';
import { orderTitle } from './order_title';

describe('order texts', () => {
  // `create_date` is in seconds, hence the division of the milliseconds from `Date.UTC`. Noon
  // keeps the calendar day the same under a zone shift of less than 12 hours. Without a date no
  // trailing space remains; without a number the sign, the space and an empty isolate stay.
  it.each([
    [{ number: 'Л-1', create_date: Date.UTC(2026, 0, 5, 12) / 1000 }, '№Л-1 5 января 2026', ['Л-1']],
    [{ number: 'Л-2', create_date: Date.UTC(2025, 11, 31, 12) / 1000 }, '№Л-2 31 декабря 2025', ['Л-2']],
    [
      { number: `${override}Л-4`, create_date: Date.UTC(2026, 0, 5, 12) / 1000 },
      `№${override}Л-4 5 января 2026`,
      [`${override}Л-4`],
    ],
    [{ number: 'Л-3' }, '№Л-3', ['Л-3']],
    [{ create_date: Date.UTC(2026, 4, 9, 12) / 1000 }, '№ 9 мая 2026', ['']],
  ])('title of %j is "%s", the number in an isolate of its own', (order, title, isolated) => {
    const { container } = render(orderTitle(order));
    expect(container.textContent).toBe(title);
    expect(isolates(container)).toEqual(isolated);
  });

  it('dates use the genitive month names', () => {
    // The second word of a date is its month; the 15th is far enough from both ends that no time
    // zone moves it into another month.
    const names = Array.from({ length: 12 }, (_, m) => orderDate(Date.UTC(2026, m, 15) / 1000).split(' ')[1]);
    expect(names).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ]);
  });

  // Only eleven digits starting with 7 or 8 are formatted, and a leading 8 turns into +7. Anything
  // else is shown as it came: `7999 000112` also has eleven characters, but one is a space.
  it.each([
    ['79990001122', '+7 (999) 000-11-22'],
    ['89161234567', '+7 (916) 123-45-67'],
    ['9990001122', '9990001122'],
    ['+79990001122', '+79990001122'],
    ['7999 000112', '7999 000112'],
    [undefined, ''],
  ])('phone %s shows as "%s"', (phone, shown) => {
    expect(orderPhone(phone)).toBe(shown);
  });
});

describe('pillowcaseGlyph', () => {
  // The Latin x and the Cyrillic х look alike and both separate the sides, while the sign × and a
  // third side give no glyph.
  it.each([
    ['50x70', 0xe903],
    ['70х70 см', 0xe906],
    ['70x70', 0xe906],
    ['50х70', 0xe903],
    ['50×70', undefined],
    ['50x70x20', undefined],
    ['', undefined],
  ])('%s gives %s', (size, glyph) => {
    expect(pillowcaseGlyph(size)).toBe(glyph);
  });
});

describe('legacyFailureText', () => {
  // The two `RequestFailure` rows differ only in the response: without one the server was not
  // reached, with one the general text applies.
  it.each([
    [new RequestFailure({ method: 'get', path: '/x' }), 'Невозможно подключиться к серверу.'],
    [new LegacyApiException('Товар закончился'), 'Товар закончился'],
    [new GeneralFailure(500), 'Что-то пошло не так. Пожалуйста, повторите попытку позже.'],
    [
      new RequestFailure({ method: 'get', path: '/x' }, { status: 500, body: '' }),
      'Что-то пошло не так. Пожалуйста, повторите попытку позже.',
    ],
    [new TypeError('x'), 'Что-то пошло не так. Пожалуйста, повторите попытку позже.'],
  ])('%s → "%s"', (error, text) => {
    expect(legacyFailureText(error)).toBe(text);
  });
});

describe('LegacyLoad', () => {
  it('drops the outcome of a load that a newer one replaced', async () => {
    const load = new LegacyLoad<string>();
    let finishFirst: (v: string) => void = () => undefined;
    // `start` calls `run` before its first `await`, so `finishFirst` already holds the real
    // resolver when the next line runs.
    const first = load.start(() => new Promise((resolve) => (finishFirst = resolve)));
    const second = load.start(async () => 'второй');
    await second;
    // The older load settles last, after the newer value is in place, and must not overwrite it.
    finishFirst('первый');
    await first;
    expect(load.state.value).toEqual({ kind: 'done', value: 'второй' });
  });

  it('a failure during a load wins over the load completing', async () => {
    const load = new LegacyLoad<string>();
    await load.start(async () => {
      // `fail` drops the running load, so the value returned right after it no longer counts as
      // the latest and is ignored.
      load.fail(new LegacyApiException('Нет данных'));
      return 'поздно';
    });
    expect(load.state.value).toEqual({ kind: 'failed', message: 'Нет данных' });
  });
});
