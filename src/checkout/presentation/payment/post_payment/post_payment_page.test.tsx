/*
 * Renders the thank-you notice for one and two orders and checks both its wording and how the
 * order numbers are wrapped.
 */
import { render } from '@testing-library/react';
import { isolates, override } from '../../../../test/isolates';
import { orderNotice } from './post_payment_page';

describe('the thank-you notice', () => {
  it.each([
    [
      [`${override}Л-1`],
      false,
      `Ваш заказ ${override}Л-1\nоформлен и оплачен. \nОтслеживать статус заказа можно`,
    ],
    [['Л-1'], true, 'Ваш заказ Л-1 оформлен. \nОтслеживать статус заказа можно'],
    [
      [`${override}Л-1`, 'Л-2'],
      false,
      `Ваши заказы ${override}Л-1 и Л-2\nоформлены и оплачены. \nОтслеживать статус заказа можно`,
    ],
  ])('orders %j (offline %s) read %j, each number in an isolate of its own', (ids, offline, text) => {
    // The notice is a node and not a component, so a paragraph holds it for rendering.
    const { container } = render(<p>{orderNotice(ids, offline)}</p>);
    expect(container.textContent).toBe(text);
    // Plain text cannot show the wrapping, so the isolates are compared with the ids, order
    // included.
    expect(isolates(container)).toEqual(ids);
  });

  it('names no order without one', () => {
    expect(orderNotice([], false)).toBeUndefined();
  });
});
