/*
 * Renders the cart line card with handlers that do nothing and checks its price splitting, its
 * picture and its price markup. The picture tests fire load and error events by hand and watch
 * whether the placeholder background stays. The last group lists the isolated pieces of the price
 * area, so a direction override in one server text stays within its own piece.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import placeholder from '../../../catalog/presentation/widgets/placeholder.png';
import { cartItem } from '../../../test/cart_answers';
import { isolates, override } from '../../../test/isolates';
import type { CartItem } from '../../domain/cart_item';
import { HorizontalProductCard, priceParts } from './horizontal_product_card';

describe('priceParts', () => {
  it.each([
    ['4 990 ₽', ['4', '990 ₽']],
    ['4990 ₽', ['4990', '₽']],
    ['4990₽', ['4990₽', '']],
    ['', ['', '']],
    ['  12  ₽ ', ['12', '₽']],
  ])('%j shows as %j', (text, parts) => {
    expect(priceParts(text)).toEqual(parts);
  });
});

const noop = () => {};
const renderCard = (item: CartItem) =>
  render(
    <HorizontalProductCard
      item={item}
      isDelayed={false}
      onDelete={noop}
      onIncrement={noop}
      onDecrement={noop}
      onTap={noop}
      onFavorite={async () => {}}
      onSelect={noop}
    />,
  );

describe('the line picture', () => {
  const shown = (picture: string) => {
    renderCard(cartItem({ picture, quantity: 1 }));
    // The exact name matches only while the fixture adds no sticker text or discount, since the
    // card joins those into the button's label.
    const box = screen.getByRole('button', { name: 'Плед' });
    // A function rather than a value, because the background changes after the load event and must
    // be read again.
    const covered = () =>
      (box.firstElementChild as HTMLElement).style.backgroundImage.includes(placeholder as string);
    // Guards the includes check above: an empty placeholder string would be found in every
    // background and make covered true regardless.
    expect(placeholder).toMatch(/placeholder/);
    return { img: () => box.querySelector('img'), covered };
  };

  it('shows the placeholder while the picture loads and not once it is there', () => {
    const t = shown('https://example.test/plaid.jpg');
    expect(t.covered()).toBe(true);
    fireEvent.load(t.img() as HTMLImageElement);
    expect(t.covered()).toBe(false);
  });

  it.each([
    ['a picture that fails', 'https://example.test/missing.jpg'],
    ['no picture address', ''],
  ])('keeps the placeholder for %s', (_, picture) => {
    const t = shown(picture);
    const img = t.img();
    // With no address there may be no img to fail, so the event is fired only when one exists.
    if (img) fireEvent.error(img);
    expect(t.img()).toBeNull();
    expect(t.covered()).toBe(true);
  });
});

describe('server texts beside other words', () => {
  it.each([
    [
      'the amount and its currency',
      { amountText: `${override}4 990 ₽`, quantity: 1 },
      [`${override}4`, '990 ₽'],
    ],
    [
      'the old amount and the amount',
      { oldAmountValue: 5990, oldAmountText: `5 990 ${override}₽`, amountText: '4 990 ₽', quantity: 1 },
      ['5', `990 ${override}₽`, '4', '990 ₽'],
    ],
  ])('%s stand each in an isolate of its own', (_, over, isolated) => {
    const { container } = renderCard(cartItem(over));
    expect(isolates(container.querySelector('.cart-card__prices') as Element)).toEqual(isolated);
  });
});
