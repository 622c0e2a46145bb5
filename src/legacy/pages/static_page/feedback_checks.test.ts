/*
 * Checks the rules of the feedback form as plain functions, without drawing it: which error wins,
 * how the phone prefix is kept, how long texts are cut and how they are trimmed for sending.
 */
import {
  type FeedbackFields,
  feedbackError,
  feedbackLimits,
  feedbackTexts,
  keepPhonePrefix,
} from './feedback_checks';

const filled: FeedbackFields = {
  message: 'Спасибо',
  city: 'Москва',
  email: 'vera@example.ru',
  phone: '+7 (999) 123-45-67',
  name: 'Вера',
  phoneComplete: true,
};

describe('feedbackError', () => {
  // Each row changes the filled form above. The first row fails all five checks and must give the
  // message error, since that field is the highest in the form.
  it.each([
    [{ message: '', city: undefined, email: '', name: '', phoneComplete: false }, 'Не введено сообщение'],
    [{ name: '' }, 'Не введено имя'],
    [{ name: '', city: undefined }, 'Не выбран город'],
    [{ phoneComplete: false }, 'Введен некорректный номер телефона'],
    [{ email: 'vera@example' }, 'Введен некорректный e-mail'],
    [{ email: '' }, 'Введен некорректный e-mail'],
    [{ message: ' \n\t ' }, 'Не введено сообщение'],
    [{ name: '   ' }, 'Не введено имя'],
    [{}, undefined],
  ])('%j gives %s', (change, text) => {
    expect(feedbackError({ ...filled, ...change })).toBe(text);
  });

  it.each([
    ['+7', '+7 ('],
    ['', '+7 ('],
    ['+7 (9', '+7 (9'],
  ])('phone %j becomes %j', (typed, shown) => {
    // The prefix has four characters: "+7" with two is replaced by it, while "+7 (9" with five
    // stays.
    expect(keepPhonePrefix(typed)).toBe(shown);
  });
});

describe('the feedback texts', () => {
  it.each([
    ['message', 3000],
    ['email', 254],
    ['name', 100],
  ] as const)('a 100,000-character paste into the %s keeps %d characters', (field, kept) => {
    expect(feedbackLimits[field]('', 'я'.repeat(100_000))).toHaveLength(kept);
  });

  it('are sent without the spaces around them', () => {
    expect(feedbackTexts({ message: '  Спасибо!\n', email: ' vera@example.ru ', name: ' Вера ' })).toEqual({
      message: 'Спасибо!',
      email: 'vera@example.ru',
      name: 'Вера',
    });
  });
});
