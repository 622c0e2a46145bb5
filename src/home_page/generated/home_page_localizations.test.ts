/*
 * Checks that an English locale still gets the Russian texts and that the gift points noun agrees
 * with its count.
 */
import { HomePageLocalizations } from './home_page_localizations';

describe('HomePageLocalizations', () => {
  it('gives the Russian texts under an English locale', () => {
    const en = HomePageLocalizations.load({ languageCode: 'en', countryCode: 'US' });
    expect(en.popularProducts).toBe('ПОПУЛЯРНЫЕ\nТОВАРЫ');
    expect(en.searchFieldText).toBe('Найти товар');
  });

  // 21 takes the singular, as 1 does, though 5 takes the plural.
  it.each([
    [1, '1 подарочный балл'],
    [3, '3 подарочных балла'],
    [5, '5 подарочных баллов'],
    [21, '21 подарочный балл'],
  ])('counts %i gift points', (count, text) => {
    expect(HomePageLocalizations.current.giftPoints(count)).toBe(text);
  });
});
