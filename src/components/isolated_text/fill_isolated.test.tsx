/*
 * Checks that `fillIsolated` fills slots in the order they stand in the template and puts each
 * value in an isolate of its own.
 */
import { render } from '@testing-library/react';
import { isolates, override } from '../../test/isolates';
import { fillIsolated } from './fill_isolated';

describe('fillIsolated', () => {
  // In the second case a value is itself a slot name and must stay as it is, since inserted text
  // is not scanned again. The third has regex characters in the slots and `$&` in a value, and
  // both must be taken literally.
  it.each([
    [
      'Вы точно хотите удалить {name}?',
      { '{name}': `${override}Плед` },
      `Вы точно хотите удалить ${override}Плед?`,
      [`${override}Плед`],
    ],
    [
      'Заказы first_order_id и second_order_id',
      { first_order_id: 'second_order_id', second_order_id: 'Л-2' },
      'Заказы second_order_id и Л-2',
      ['second_order_id', 'Л-2'],
    ],
    ['a+b (x) и a+b', { 'a+b': '$&', '(x)': '1' }, '$& 1 и $&', ['$&', '1', '$&']],
    ['Без мест', { '{name}': 'Плед' }, 'Без мест', []],
    ['Без значений', {}, 'Без значений', []],
  ])('%j with %j reads %j, each value in its own isolate', (template, values, text, isolated) => {
    const { container } = render(<p>{fillIsolated(template, values)}</p>);
    expect(container.textContent).toBe(text);
    expect(isolates(container)).toEqual(isolated);
  });
});
