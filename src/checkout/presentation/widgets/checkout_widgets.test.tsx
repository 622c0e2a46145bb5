/*
 * Tests the checkout's delivery, date, price and discount blocks through what the customer sees
 * and what the callbacks receive. The components are rendered with small fixtures and found by
 * role, text or test id, while the text and validation helpers are mostly called directly. Several
 * fixtures are functions, so each test builds its own objects; this matters because the date
 * picker changes the list it is given. Expected labels are written out in Russian and must match
 * the current localization.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextEditingController } from '../../../components/lumo_text_field/text_editing_controller';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { methodOf, pickupOf } from '../../../test/checkout_fixture';
import { isolates, override } from '../../../test/isolates';
import {
  type CheckoutSummary,
  inputInvalid,
  type LoyaltyPoint,
  LoyaltyPointAppearance,
  ShipmentType,
  SummaryType,
} from '../../domain/checkout';
import { PickupService } from '../../domain/location';
import { CheckoutLocalizations } from '../../generated/checkout_localizations';
import { DateTimePicker } from './date_time_picker';
import { DeliveryPickerWidget, deliveryInfoLine, deliveryTexts } from './delivery_picker_widget';
import { DetailPriceBlock } from './detail_price_block';
import { DiscountsWidget } from './discounts_widget';

const t = CheckoutLocalizations.current;
/** The colour of the price lines' own text style. */
const textColor = textStyleCss(mainTextStyles.s_16_20).color;

describe('delivery block texts', () => {
  // The shipment type is decisive: the same carrier's point reads as a carrier's pick-up under
  // `pickup`, but as a Lumora shop under `expressPickup`. The carrier's name shows only in the
  // first case.
  it.each([
    [ShipmentType.courier, {}, 'Выбрать адрес', 'Доставка курьером'],
    [
      ShipmentType.pickup,
      { pickup: pickupOf('1', PickupService.cdek) },
      'Выбрать другой пункт самовывоза',
      'Самовывоз из пункта выдачи СДЭК',
    ],
    [
      ShipmentType.pickup,
      { pickup: pickupOf('1', PickupService.fPost) },
      'Выбрать другой пункт самовывоза',
      'Самовывоз из пункта выдачи 5Post',
    ],
    [
      ShipmentType.expressPickup,
      { pickup: pickupOf('1', PickupService.cdek) },
      'Выбрать другой магазин',
      'Самовывоз из магазина Lumora',
    ],
    [ShipmentType.expressCourier, {}, 'Выбрать адрес', 'Доставка из магазина'],
  ])('%s %j: "%s", "%s"', (type, extra, action, service) => {
    // Only these two texts are compared; `toMatchObject` lets the result hold further fields.
    expect(deliveryTexts(methodOf(type, extra), t)).toMatchObject({ action, service });
  });

  // Covers time with price, time alone and price alone. The time follows the word «Доставка»,
  // whereas a lone price stands without it and without an isolate. In the second row the override
  // mark has to stay inside the isolate of the time.
  it.each([
    [{ deliveryTime: '2–4 дня', price: '300 ₽' }, 'Доставка 2–4 дня, 300 ₽', ['2–4 дня', '300 ₽']],
    [
      { deliveryTime: `${override}2–4 дня`, price: '300 ₽' },
      `Доставка ${override}2–4 дня, 300 ₽`,
      [`${override}2–4 дня`, '300 ₽'],
    ],
    [{ deliveryTime: 'Завтра' }, 'Доставка Завтра', ['Завтра']],
    [{ price: '0 ₽' }, '0 ₽', []],
  ])('information line of %j reads %j, the server texts in isolates %j', (extra, line, isolated) => {
    // Rendered inside a paragraph because the line carries isolates as well as text; the plain
    // wording is then read from `textContent`.
    const { container } = render(<p>{deliveryInfoLine(methodOf(ShipmentType.courier, extra), t)}</p>);
    expect(container.textContent).toBe(line);
    expect(isolates(container)).toEqual(isolated);
  });

  it('a method with neither time nor price has no information line', () => {
    // Undefined, not an empty string, is what tells the caller there is no line to show.
    expect(deliveryInfoLine(methodOf(ShipmentType.courier, {}), t)).toBeUndefined();
  });

  // Both tabs are clicked, but one call is expected. The recorded titles show that it came from
  // the selected method and that the disallowed one stayed silent.
  it('a method that is not allowed ignores taps; the selected allowed one reports again', () => {
    const onMethod = vi.fn();
    const methods = [
      methodOf(ShipmentType.pickup, { selected: true, title: 'Пункт' }),
      methodOf(ShipmentType.courier, { allowed: false, title: 'Курьер' }),
    ];
    render(
      <DeliveryPickerWidget
        methods={methods}
        texts={t}
        onMethod={onMethod}
        onSelectAddress={() => {}}
        onPacket={() => {}}
      />,
    );
    // The tabs are looked up in upper case although the methods' titles are not, so this also
    // checks the upper-casing.
    fireEvent.click(screen.getByRole('tab', { name: 'КУРЬЕР' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ПУНКТ' }));
    expect(onMethod.mock.calls.map(([m]) => m.title)).toEqual(['Пункт']);
  });
});

describe('DateTimePicker', () => {
  // A function, so each call gives a new list. The second date has no `timePeriods` at all, which
  // is the case the last check relies on.
  const periods = () => [
    {
      title: '12 января',
      date: '2027-01-12',
      selected: true,
      timePeriods: [
        { code: 'm', title: 'Утро', selected: true },
        { code: 'e', title: 'Вечер', selected: false, hint: '<b>дороже</b>' },
      ],
    },
    { title: '13 января', date: '2027-01-13', selected: false },
  ];

  it('the selected date does nothing; another date reports; the selected slot reports again; the hint leaves the slot', () => {
    const list = periods();
    const changed = vi.fn();
    const hint = vi.fn();
    render(<DateTimePicker periods={list} texts={t} onChanged={changed} onHint={hint} />);
    fireEvent.click(screen.getByRole('button', { name: '12 января' }));
    // The first date is already selected, so clicking it must not report a change.
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Утро' }));
    // Unlike a date, a slot that is already selected reports when clicked again.
    expect(changed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Подсказка: Вечер' }));
    // The hint's text is passed on as it came, markup included.
    expect(hint).toHaveBeenCalledWith('<b>дороже</b>');
    // Read from the list handed to the picker: opening the hint of «Вечер» must not have selected
    // that slot.
    expect(list[0]?.timePeriods?.map((s) => s.selected)).toEqual([true, false]);
    fireEvent.click(screen.getByRole('button', { name: '13 января' }));
    // The picker moves the `selected` flag within the given periods, so the change is visible in
    // the test's own list.
    expect(list.map((p) => p.selected)).toEqual([false, true]);
    // a date without slots shows only the date row
    expect(screen.queryByTestId('time-chips')).toBeNull();
  });
});

describe('DetailPriceBlock', () => {
  // `extra` is spread last, so passing `prices` replaces all three lines instead of adding to
  // them.
  const summary = (extra: Partial<CheckoutSummary> = {}): CheckoutSummary => ({
    total: '1 000 ₽',
    totalValue: 1000,
    prices: [
      { name: 'Заголовок', price: { format: '' }, type: SummaryType.title },
      { name: 'Скидка', price: { format: '-100 ₽' }, type: SummaryType.positive },
      { name: 'Товары', price: { format: '1 100 ₽', icon: 59651 }, type: SummaryType.def },
    ],
    ...extra,
  });

  it('shows every line but the titles, the upper-case total and nothing under it without cashback', () => {
    render(<DetailPriceBlock summary={summary()} totalLabel={t.total} />);
    expect(screen.queryByText('Заголовок')).toBeNull();
    // Label and amount are separate elements, so `textContent` joins them without a space.
    expect(screen.getByTestId('checkout-total').textContent).toBe('ИТОГО1 000 ₽');
    expect(document.querySelector('.checkout-prices__cashback')).toBeNull();
  });

  // Only a positive line gets its own colour; a negative one looks the same as a default one.
  it.each([
    [SummaryType.positive, mainColors.success],
    [SummaryType.negative, textColor],
    [SummaryType.def, textColor],
  ])('a %s line’s value is coloured %s', (type, color) => {
    render(
      <DetailPriceBlock
        summary={summary({ prices: [{ name: 'Строка', price: { format: '100 ₽' }, type }] })}
        totalLabel={t.total}
      />,
    );
    expect(screen.getByText('100 ₽').style.color).toBe(color);
  });
});

describe('DiscountsWidget', () => {
  // The default is deliberately out of range: it is switched on and holds 5 while the minimum is
  // 10, so the range message appears without further setup.
  const point = (extra: Partial<LoyaltyPoint> = {}): LoyaltyPoint => ({
    type: 'bonus',
    title: 'Списать баллы',
    appearance: LoyaltyPointAppearance.input,
    checkboxLabel: 'Доступно 500',
    balance: 500,
    min: 10,
    max: 300,
    controller: new TextEditingController('5'),
    apply: true,
    ...extra,
  });
  // `held` is the code already applied and `typed` is the field's content. With one argument they
  // are equal, as they are once a code has been accepted.
  const promo = (held: string, typed = held) => ({
    token: '',
    status: held ? 'applied' : '',
    promocode: held,
    controller: new TextEditingController(typed),
  });

  // One button has two roles. With a code held it removes it by sending undefined, even though the
  // field still contains the code; otherwise it sends the typed code, and an empty field sends
  // nothing.
  it.each([
    ['an empty field', '', '', undefined, 0],
    ['a typed code', '', 'LUMORA10', 'LUMORA10', 1],
    ['a held code (removal)', 'LUMORA10', 'LUMORA10', undefined, 1],
  ])('the promo button with %s', (_, held, typed, sent, calls) => {
    const onPromo = vi.fn();
    render(
      <DiscountsWidget
        loyalty={{ points: [] }}
        promocode={promo(held, typed)}
        texts={t}
        onPromocodeApply={onPromo}
        onLoyalty={() => {}}
        onCertificate={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: held ? 'Удалить' : 'Применить' }));
    expect(onPromo).toHaveBeenCalledTimes(calls);
    // Skipped when no call is expected. For removal it checks that the argument is undefined,
    // which the call count alone would not show.
    if (calls) expect(onPromo).toHaveBeenCalledWith(sent);
  });

  it('an input point switched on shows its figures and the range message with its own limits', () => {
    render(
      <DiscountsWidget
        loyalty={{ points: [point()] }}
        promocode={promo('')}
        texts={t}
        onPromocodeApply={() => {}}
        onLoyalty={() => {}}
        onCertificate={() => {}}
      />,
    );
    // The message names the point's own `min` and `max`, 10 and 300, not the balance of 500.
    expect(screen.getByText(/Неверное значение/).textContent).toBe(
      'Неверное значение. Количество баллов должно быть больше 10 и меньше 300',
    );
    expect(screen.queryByRole('switch', { name: 'Подарочный сертификат' })).toBeNull();
  });

  // Both limits are allowed: 0 and 10 pass within 0…10, and 11 does not. Text that is no number
  // behaves like 0, so "abc" passes within 0…10 but fails within 1…10. An empty field is invalid
  // even where 0 would be allowed, and a fraction such as 2.5 is accepted.
  it.each([
    ['', 0, 10, true],
    ['0', 0, 10, false],
    ['10', 0, 10, false],
    ['11', 0, 10, true],
    ['abc', 0, 10, false],
    ['abc', 1, 10, true],
    ['2.5', 0, 10, false],
  ])('inputInvalid(%j) within %i…%i is %s', (text, min, max, invalid) => {
    expect(inputInvalid(point({ controller: new TextEditingController(text), min, max }))).toBe(invalid);
  });
});
