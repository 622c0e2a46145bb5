// Stand-in texts until the catalog's own table lands; removed then.
const productWord = (count: number) => {
  const rule = new Intl.PluralRules('ru').select(count);
  return rule === 'one' ? 'товар' : rule === 'few' ? 'товара' : 'товаров';
};

export const catalogTexts = {
  all: 'Все',
  apply: 'Применить',
  catalog: 'Каталог',
  filters: 'фильтры',
  findProducts: 'Найти товар',
  reset: 'Сбросить',
  sorting: 'Сортировка',
  showProducts: (count: number) => `показать ${count} ${productWord(count)}`,
};
