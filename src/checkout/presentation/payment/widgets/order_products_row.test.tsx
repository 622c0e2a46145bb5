/*
 * Checks that the quantity, with any direction override in it, sits alone in the isolate while the
 * sign stays outside, and that the default quantity gets no isolate.
 */
import { render } from '@testing-library/react';
import { isolates, override } from '../../../../test/isolates';
import { quantityBadge } from './order_products_row';

describe('quantityBadge', () => {
  it.each([
    ['1 290 ₽ × 2', ' × 2', ['2']],
    [`1 290 ₽ × ${override}12`, ` × ${override}12`, [`${override}12`]],
    ['1 290 ₽', ' × 1', []],
  ])('%j shows %j, the quantity in an isolate', (price, text, isolated) => {
    const { container } = render(<p>{quantityBadge(price)}</p>);
    expect(container.textContent).toBe(text);
    expect(isolates(container)).toEqual(isolated);
  });
});
