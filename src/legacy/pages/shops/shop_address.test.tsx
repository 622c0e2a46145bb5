/*
 * Renders ShopAddress and checks both its full text and the pieces held in isolates.
 */
import { render } from '@testing-library/react';
import { isolates, override } from '../../../test/isolates';
import { ShopAddress } from './shop_address';

describe('ShopAddress', () => {
  // An override character inside the city or the address must stay within that value's isolate, so
  // that it cannot reorder the text around it.
  it.each([
    ['Москва', 'ул. Тверская, 1', 'г. Москва ул. Тверская, 1'],
    [`${override}Москва`, 'ул. Тверская, 1', `г. ${override}Москва ул. Тверская, 1`],
    ['Москва', `${override}ул. Тверская, 1`, `г. Москва ${override}ул. Тверская, 1`],
  ])('%j, %j reads %j, the city and the address each in an isolate', (city, address, text) => {
    const { container } = render(<ShopAddress shop={{ city, address }} />);
    expect(container.textContent).toBe(text);
    expect(isolates(container)).toEqual([city, address]);
  });
});
