import { type FeedbackFields, feedbackError, keepPhonePrefix } from './feedback_checks';

const filled: FeedbackFields = {
  message: 'Спасибо',
  city: 'Москва',
  email: 'vera@example.ru',
  phone: '+7 (999) 123-45-67',
  name: 'Вера',
  phoneComplete: true,
};

describe('feedbackError', () => {
  it.each([
    [{ message: '', city: undefined, email: '', name: '', phoneComplete: false }, 'Не введено сообщение'],
    [{ name: '' }, 'Не введено имя'],
    [{ name: '', city: undefined }, 'Не выбран город'],
    [{ phoneComplete: false }, 'Введен некорректный номер телефона'],
    [{ email: 'vera@example' }, 'Введен некорректный e-mail'],
    [{ email: '' }, 'Введен некорректный e-mail'],
    [{}, undefined],
  ])('%j gives %s', (change, text) => {
    expect(feedbackError({ ...filled, ...change })).toBe(text);
  });

  it.each([
    ['+7', '+7 ('],
    ['', '+7 ('],
    ['+7 (9', '+7 (9'],
  ])('phone %j becomes %j', (typed, shown) => {
    expect(keepPhonePrefix(typed)).toBe(shown);
  });
});
