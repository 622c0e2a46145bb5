/*
 * Pins the catalog's Russian texts: the number of messages, the plural forms, the exact spelling
 * of chosen texts and the result of loading other locales. Most checks read
 * CatalogLocalization.current, the shared table.
 */
import { CatalogLocalization } from './catalog_localization';
import { catalogMessagesRu } from './catalog_messages_ru';

describe('CatalogLocalization', () => {
  // The 94 comes from the plain message table alone and the three functions are counted
  // separately; localeName is in the loaded table too but is not a message.
  it('holds 97 messages: 94 texts and 3 counted ones', () => {
    const texts = CatalogLocalization.current;
    expect(Object.keys(catalogMessagesRu)).toHaveLength(94);
    const counted = Object.entries(texts).filter(([, v]) => typeof v === 'function');
    expect(counted.map(([k]) => k).sort()).toEqual([
      'collectionCountProductCard',
      'foundProducts',
      'showProducts',
    ]);
  });

  // The last two digits decide before the last one: 21 takes the form of 1, but 11 and 111 do not.
  it.each([
    [1, 'товар'],
    [21, 'товар'],
    [2, 'товара'],
    [3, 'товара'],
    [4, 'товара'],
    [22, 'товара'],
    [0, 'товаров'],
    [5, 'товаров'],
    [11, 'товаров'],
    [12, 'товаров'],
    [25, 'товаров'],
    [111, 'товаров'],
  ])('%i takes "%s"', (count, word) => {
    const texts = CatalogLocalization.current;
    expect(texts.showProducts(count)).toBe(`показать ${count} ${word}`);
    expect(texts.foundProducts(count)).toBe(`Найдено ${count} ${word}`);
  });

  // The word stays fixed here, so even 1 gives "Образ из 1 товаров"; productWord is not involved.
  it.each([1, 2, 5, 21])('a look of %i products always ends in " товаров"', (count) => {
    expect(CatalogLocalization.current.collectionCountProductCard(count)).toBe(`Образ из ${count} товаров`);
  });

  it('keeps the texts exactly: lower-case initials, no final punctuation, trailing blanks', () => {
    const t = CatalogLocalization.current;
    expect([t.hitProduct, t.newProduct, t.inCollectionProduct, t.viewFashionProduct]).toEqual([
      'хит',
      'новинка',
      'в коллекции',
      'смотреть образ',
    ]);
    expect([t.cashbackAuth, t.cashbackTo, t.availableInCity]).toEqual([
      'Кешбэк ',
      'Кешбэк до ',
      'наличие в городе: ',
    ]);
    expect(t.errorFileCountNewReviewPage).toContain('количеcтву');
    expect(t.errorFileNewReviewPage.split('\n')).toHaveLength(2);
  });

  // The English table is empty, so the Russian texts show through while localeName still names the
  // requested locale.
  it.each([
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'ru', countryCode: 'RU' }, 'ru_RU'],
  ])('%j gives the Russian texts', (locale, name) => {
    const texts = CatalogLocalization.load(locale);
    expect(texts.localeName).toBe(name);
    expect([texts.catalog, texts.chooseSize, texts.apply]).toEqual([
      'Каталог',
      'Выберите размер',
      'Применить',
    ]);
  });
});
