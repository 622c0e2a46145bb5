/*
 * Checks the product card's blocks one by one, without the card's models: pure text helpers are
 * called directly and components are rendered with hand-written props. Expected strings are mostly
 * literal Russian texts, so a change in the localization table can fail these tests as well as a
 * change in markup. Callbacks are `noop` where a test does not look at them and spies where it
 * does.
 */
import { render, screen } from '@testing-library/react';
import { CatalogLocalization } from '../../../generated/catalog_localization';
import { AddToCartOverlayButton } from './add_to_cart_overlay_button';
import { deliveryDateText } from './delivery_block';
import { PriceBlock } from './price_block';
import { QuestionBlock } from './question_block';
import { ReviewBlock, ratingText } from './review_block';
import { swiperPages } from './swiper_container';

const texts = CatalogLocalization.current;
const noop = () => undefined;

describe('texts of the blocks', () => {
  // The decimal separator is a comma, and a whole rating has no fraction: 5 reads "5", not "5,0".
  it.each([
    [4.5, '4,5'],
    [5, '5'],
    [4.25, '4,25'],
  ])('rating %d reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });

  // Both dates contain a comma, so the rows show that the shops link, not the comma, decides the
  // cut: with a link "сегодня, до 21:00" becomes "сегодня", without one the text stays whole.
  it.each([
    ['в 3 магазинах', 'сегодня, до 21:00', 'сегодня'],
    [null, 'завтра, от 390 ₽', 'завтра, от 390 ₽'],
  ])('with link %s the date %s shows as %s', (titleLink, deliveryDate, shown) => {
    expect(deliveryDateText({ title: 'x', deliveryDate, titleLink, shops: [] })).toBe(shown);
  });

  // A video adds one page in front of the pictures, given as the marker "video" rather than the
  // file name; three pictures then make four pages.
  it.each([
    [['a', 'b', 'c'], 'v.webm', ['video', 'a', 'b', 'c']],
    [['a', 'b', 'c'], null, ['a', 'b', 'c']],
  ])('pages of %j with video %s', (pictures, video, pages) => {
    expect(swiperPages(pictures, video)).toEqual(pages);
  });
});

describe('PriceBlock', () => {
  // Everything optional is null here, so a test spreads this and sets just the parts it is about.
  const bare = {
    price: '2795 ₽',
    oldPrice: null,
    bonus: null,
    discountPercent: null,
    split4Price: null,
    split4Caption: null,
  };

  it('a bare price shows only the price', () => {
    const { container } = render(<PriceBlock price={bare} onSplit={noop} />);
    // Exact equality on the whole text also catches a stray caption or separator left by an absent
    // part.
    expect(container.textContent).toBe('2795 ₽');
  });

  it('discount, old price, split and bonus each show, the split pill opens the rules', () => {
    const onSplit = vi.fn();
    const full = {
      ...bare,
      oldPrice: '5590 ₽',
      discountPercent: '50%',
      split4Price: '699 ₽',
      split4Caption: 'x 4 платежа',
      bonus: '139',
    };
    render(<PriceBlock price={full} onSplit={onSplit} />);
    // `getByText` matches an element's full text and throws when it finds none, so each part has
    // to sit in an element of its own.
    for (const text of ['50%', '5590 ₽', '699 ₽', 'x 4 платежа', '139'])
      expect(screen.getByText(text)).toBeTruthy();
    // With no name given, `getByRole` throws on more than one match, so this also holds the split
    // pill to being the block's only button.
    screen.getByRole('button').click();
    expect(onSplit).toHaveBeenCalled();
  });
});

describe('AddToCartOverlayButton', () => {
  const props = {
    localization: texts,
    loading: false,
    plusEnabled: true,
    height: 60,
    onAdd: vi.fn(),
    onRemove: vi.fn(),
  };

  // A string name is matched in full, so the small label "В КОРЗИНУ" is not satisfied by the large
  // "ДОБАВИТЬ В КОРЗИНУ", which contains it.
  it.each([
    [0, true, 'ДОБАВИТЬ В КОРЗИНУ'],
    [0, false, 'В КОРЗИНУ'],
  ])('count %i (large %s) shows the main button %s', (count, large, label) => {
    render(<AddToCartOverlayButton {...props} count={count} large={large} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each([
    [true, 'В КОРЗИНЕ'],
    [false, null],
  ])('count 1 (large %s) shows the stepper with caption %s', (large, caption) => {
    render(<AddToCartOverlayButton {...props} count={1} large={large} />);
    expect(screen.getByTestId('cart-count').textContent).toBe('1');
    // A missing caption makes the optional chain undefined; `?? null` turns that into the null the
    // table expects, as `toBe` tells the two apart.
    expect(screen.queryByText('В КОРЗИНЕ')?.textContent ?? null).toBe(caption);
  });

  it('a disabled plus does nothing; minus still works', () => {
    // Fresh spies, because those in the shared `props` are used by several renders.
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    render(
      <AddToCartOverlayButton
        {...props}
        count={2}
        large
        plusEnabled={false}
        onAdd={onAdd}
        onRemove={onRemove}
      />,
    );
    // The button is only `aria-disabled`, so the click is really dispatched; the test passes
    // because no handler is attached.
    screen.getByRole('button', { name: 'Добавить ещё' }).click();
    screen.getByRole('button', { name: 'Убрать одну' }).click();
    expect(onAdd).not.toHaveBeenCalled();
    expect(onRemove).toHaveBeenCalled();
  });
});

describe('ReviewBlock and QuestionBlock', () => {
  it('without a latest review: zero count, invitation and write button, no score', () => {
    const { container } = render(
      <ReviewBlock
        rating={0}
        review={null}
        localization={texts}
        onPhotoTap={noop}
        onAll={noop}
        onWrite={noop}
      />,
    );
    expect(container.textContent).toContain('0 отзывов');
    expect(container.textContent).toContain('Поделитесь своим мнением о товаре.');
    expect(screen.getByRole('button', { name: 'НАПИСАТЬ ОТЗЫВ' })).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();
  });

  // `zero` serves as a flag: the body tests it for null and searches for the literal "0 вопросов".
  // The zero text and the link exclude each other.
  it.each([
    [0, '0 вопросов', false],
    [7, null, true],
  ])('%i questions: zero text %s, "Все" %s', (count, zero, all) => {
    const { container } = render(
      <QuestionBlock count={count} localization={texts} onAll={noop} onAsk={noop} />,
    );
    expect(container.textContent?.includes('0 вопросов')).toBe(zero !== null);
    expect(screen.queryByRole('button', { name: 'Все вопросы' }) !== null).toBe(all);
    // The invitation to ask is expected at 7 questions as well as at 0, despite the "empty" in its
    // key.
    expect(container.textContent).toContain(texts.emptyQuestionProductCard);
  });
});
