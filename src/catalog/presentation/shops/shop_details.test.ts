/*
 * Checks the panel height sum with text measuring replaced by a constant 10, so only the fixed
 * gaps and the optional parts decide the result.
 */
import type { Shop } from '../../domain/shop';
import { calcPanelHeight } from './shop_details';

// Every text is one 10-pixel line here.
vi.mock('../catalog/widget/catalog_product_card/measure_text', () => ({ measureTextHeight: () => 10 }));

const shop: Shop = {
  id: 1,
  name: 'Lumora на Тверской',
  address: 'Тверская улица, 15',
  city: 'Москва',
  workTime: '',
  phone: '+7 (495) 120-30-10',
  additionalText: '',
};

describe('calcPanelHeight', () => {
  // The base is 55 plus three lines of 10. Hours add 10 + 8 = 18; directions add a heading of 10 +
  // 12 and a text of 10 + 4, together 36.
  it.each<[string, Partial<Shop>, number]>([
    ['name, address and phone only', {}, 55 + 30],
    ['with hours', { workTime: 'ежедневно' }, 55 + 30 + 18],
    ['with directions', { additionalText: 'От метро' }, 55 + 30 + 22 + 14],
    ['with both', { workTime: 'ежедневно', additionalText: 'От метро' }, 55 + 30 + 18 + 36],
  ])('%s', (_, extra, expected) => {
    expect(calcPanelHeight({ ...shop, ...extra }, 360)).toBe(expected);
  });
});
