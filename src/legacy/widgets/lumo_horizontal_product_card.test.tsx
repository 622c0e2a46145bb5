/*
 * Renders order lines as product cards and checks the texts that come out. Each line goes through
 * `OrderProduct.toCartProduct` first, so the tests cover that conversion together with the card.
 */
import { render, screen } from '@testing-library/react';
import { isolates, override } from '../../test/isolates';
import { OrderProduct } from '../models/order_details';
import { LumoHorizontalProductCard } from './lumo_horizontal_product_card';

const card = (line: OrderProduct) =>
  render(
    <LumoHorizontalProductCard
      heroTag="t"
      product={OrderProduct.toCartProduct(line)}
      mainUrl="https://shop.example"
    />,
  );

describe('LumoHorizontalProductCard', () => {
  it('shows colour, size and the pillowcase with its glyph, price and quantity', () => {
    // The property names differ in case ("цвет" here, "Цвет" below), yet both must arrive as the
    // colour. The price 4990.6 must read 4990: the fraction is cut, not rounded to 4991.
    card({
      name: 'Комплект «Лаванда»',
      price: 4990.6,
      quantity: 2,
      picture: 'https://shop.example/p.jpg',
      props: [
        { name: 'цвет', value: 'Сиреневый' },
        { name: 'Размер', value: 'Евро' },
        { name: 'Размер наволочки', value: '70х70 см' },
      ],
    });
    expect(screen.getByText('Сиреневый')).toBeTruthy();
    expect(screen.getByText('Евро')).toBeTruthy();
    // "70х70 см" has a Cyrillic х; its sides, "70" and "70", are equal, which gives glyph 0xe906,
    // or 59654 in decimal.
    expect(screen.getByText('70х70 см').parentElement?.querySelector('[data-glyph="59654"]')).toBeTruthy();
    expect(screen.getByText('4990 ₽')).toBeTruthy();
    expect(screen.getByText('2 шт')).toBeTruthy();
  });

  it('puts the colour beside its caption in an isolate of its own', () => {
    const color = `${override}Сиреневый`;
    const { container } = card({
      name: 'Плед',
      price: 100,
      quantity: 1,
      props: [{ name: 'Цвет', value: color }],
    });
    const row = container.querySelector('.lumo-hcard__prop') as Element;
    expect(row.textContent).toBe(`Цвет: ${color}`);
    // Only the value may sit in the isolate; the caption "Цвет: " stays outside, so direction
    // characters in the colour cannot reorder it.
    expect(isolates(row)).toEqual([color]);
  });

  it('a line without article, colour or size shows only its name and the price row', () => {
    const { container } = card({ name: 'Плед', price: 100, quantity: 1, props: [] });
    expect(container.querySelectorAll('.lumo-hcard__prop')).toHaveLength(0);
    expect(screen.getByText('Плед')).toBeTruthy();
    expect(screen.getByText('100 ₽')).toBeTruthy();
  });
});
