/*
 * Checks the search from the inside out: splitting a query into terms, scoring terms against
 * tokens, then ranking whole items. The city list's order matters, because items with equal scores
 * must come back in that order.
 */
import { fullTextSearch, relevance, searchTerms } from './full_text_search';

const cities = [
  'Москва',
  'Санкт-Петербург',
  'Новосибирск',
  'Нижний Новгород',
  'Великий Новгород',
  'Ростов-на-Дону',
  'Каменск-Уральский',
  'Красноярск',
  'Краснодар',
  'Новороссийск',
  'Петрозаводск',
];

/**
 * The whole name is one token, so "новгород" matches "Нижний Новгород" by containment, not as an
 * equal word.
 */
const search = (query: string) => fullTextSearch(cities, (name) => [name], query);

describe('searchTerms', () => {
  it.each([
    ['Москва', ['москва']],
    ['  нижний   НОВГОРОД ', ['нижний', 'новгород']],
    ['санкт-петербург', ['санкт', 'петербург']],
    ['ст.петербург', ['ст', 'петербург']],
    ['ростов-на-дону.', ['ростов', 'на', 'дону']],
    ['-.- \t', []],
    ['', []],
  ])('%j → %j', (query, terms) => {
    // Separators at either end make the split yield empty pieces, which must not become terms.
    expect(searchTerms(query)).toEqual(terms);
  });
});

describe('relevance', () => {
  it.each([
    // 1 per matched term + 0.5 per term when all matched + 1.3 / 1.0 / 0.85 per matching token
    ['an equal token', ['москва'], ['москва'], 1 + 0.5 + 1.3],
    ['a token starting with the term', ['мос'], ['москва'], 1 + 0.5 + 1],
    ['a token containing the term', ['сква'], ['москва'], 1 + 0.5 + 0.85],
    ['no matching term', ['казань'], ['москва'], 0],
    ['some terms only: no bonus', ['нижний', 'казань'], ['нижний новгород'], 1 + 1],
    ['every term, prefix and containment', ['нижний', 'новгород'], ['нижний новгород'], 2 + 1 + 1 + 0.85],
    ['one term over two tokens', ['нов'], ['нижний новгород', 'новгород'], 1 + 0.5 + 0.85 + 1],
  ])('%s', (_, terms, tokens, score) => {
    // The expected sums are built from decimal fractions, so they are compared with a tolerance.
    expect(relevance(terms, tokens)).toBeCloseTo(score, 10);
  });
});

describe('fullTextSearch over city names', () => {
  it.each([
    ['м', ['Москва', 'Каменск-Уральский']],
    ['москва', ['Москва']],
    ['МОСКВА', ['Москва']],
    // prefix (2.5) before containment (2.35)
    ['нов', ['Новосибирск', 'Новороссийск', 'Нижний Новгород', 'Великий Новгород']],
    ['новгород', ['Нижний Новгород', 'Великий Новгород']],
    // every term matched ranks above one matched term
    ['нижний новгород', ['Нижний Новгород', 'Великий Новгород']],
    ['великий-новгород', ['Великий Новгород', 'Нижний Новгород']],
    ['ст.петербург', ['Санкт-Петербург', 'Ростов-на-Дону']],
    ['санкт-петербург', ['Санкт-Петербург']],
    ['на-дону', ['Ростов-на-Дону']],
    ['уральский', ['Каменск-Уральский']],
    // equal scores keep the list's order
    ['ярск', ['Красноярск']],
    ['красно', ['Красноярск', 'Краснодар']],
    ['ск', ['Москва', 'Новосибирск', 'Каменск-Уральский', 'Красноярск', 'Новороссийск', 'Петрозаводск']],
    ['казань', []],
    ['   ', []],
    ['-', []],
  ])('%j', (query, found) => {
    // Order counts too. For "ст.петербург" both cities match one of the two terms by containment,
    // 1 + 0.85 = 1.85 each, so the list's order decides.
    expect(search(query)).toEqual(found);
  });

  it('keeps the items it finds as they are', () => {
    const regions = [{ name: 'Тверь' }, { name: 'Казань' }];
    // `toBe` demands the same object, not a copy; "ка" starts "казань" and does not occur in
    // "тверь".
    expect(fullTextSearch(regions, (r) => [r.name], 'ка')[0]).toBe(regions[1]);
  });
});
