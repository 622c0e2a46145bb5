const rules = new Intl.PluralRules('ru');

const forms: Record<string, string> = {
  one: 'товар',
  few: 'товара',
  many: 'товаров',
  other: 'товара',
};

/** The Russian word for goods in the form that follows the count ("1 товар", "3 товара", "11 товаров"). */
export function things(count: number): string {
  return forms[rules.select(Math.abs(count))] ?? 'товаров';
}
