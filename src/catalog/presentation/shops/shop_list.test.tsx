/*
 * These tests cover the shop search on its own and then through the rendered list. The table fixes
 * both which shops match and their order, while the component tests type into the field and read
 * back the list items, the empty notice and the selected shop.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Shop } from '../../domain/shop';
import { CatalogLocalization } from '../../generated/catalog_localization';
import { ShopList, searchShops } from './shop_list';

const shop = (id: number, name: string, address: string): Shop => ({
  id,
  name,
  address,
  city: 'Москва',
  workTime: '',
  phone: '',
  additionalText: '',
});
const shops = [
  shop(1, 'Lumora в ТЦ «Европейский»', 'площадь Киевского Вокзала, 2'),
  shop(2, 'Lumora на Тверской', 'Тверская улица, 15'),
  shop(3, 'Lumora на Арбате', 'улица Арбат, 24'),
];

describe('searchShops', () => {
  // Two characters return the whole list in its given order; the third starts the search. Words
  // are looked up in name and address together, and one matching word is enough: "lumora арбат"
  // finds all three, with shop 3 first because it matches both.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['тв', [1, 2, 3]],
    ['тве', [2]],
    ['улица', [2, 3]],
    // equal before starting with before containing
    ['арбат', [3]],
    ['европейский', [1]],
    ['евро', [1]],
    ['киев', [1]],
    ['тверская улица', [2, 3]],
    ['lumora арбат', [3, 1, 2]],
    ['сокол', []],
  ])('%j finds %j', (query, expected) => {
    expect(searchShops(shops, query).map((s) => s.id)).toEqual(expected);
  });
});

describe('ShopList', () => {
  const texts = CatalogLocalization.current;

  it('narrows from 3 characters, tells when nothing is found and widens again', () => {
    const onSelectShop = vi.fn();
    render(<ShopList shops={shops} texts={texts} onSelectShop={onSelectShop} />);
    const field = screen.getByPlaceholderText('Найти по адресу или названию');
    // A function, so the items are queried afresh after each change. Name and address sit in
    // neighbouring spans, so their text is joined without a space in the expected string below.
    const names = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
    fireEvent.change(field, { target: { value: 'Ар' } });
    expect(names()).toHaveLength(3);
    fireEvent.change(field, { target: { value: 'Арб' } });
    expect(names()).toEqual(['Lumora на Арбатеулица Арбат, 24']);
    fireEvent.change(field, { target: { value: 'Сокольники' } });
    expect(screen.getByRole('status')).toHaveTextContent('Магазинов не найдено. Попробуйте изменить запрос');
    // Dropping below three characters must bring back the full list even right after a search
    // without results.
    fireEvent.change(field, { target: { value: 'Ар' } });
    expect(names()).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: /Тверской/ }));
    expect(onSelectShop).toHaveBeenCalledWith(shops[1]);
  });

  it('an empty list says no shops were found', () => {
    render(<ShopList shops={[]} texts={texts} onSelectShop={vi.fn()} />);
    expect(screen.getByRole('status')).toHaveTextContent('Магазинов не найдено');
  });
});
