import { IMask } from 'react-imask';
import { withoutPastedCountryCode } from './pasted_phone';

describe('withoutPastedCountryCode', () => {
  // what each of the app's two phone masks then shows
  const masked = (pattern: string, text: string) => {
    const mask = IMask.createMask({ mask: pattern });
    mask.resolve(text);
    return mask.value;
  };

  it.each([
    ['+7 ', '+7 +7 912 345 67 89', '+7 912 345 67 89'],
    ['+7 ', '+7 8 912 345-67-89', '+7 912 345 67 89'],
    ['+7 ', '+7 89123456789', '+7 912 345 67 89'],
    ['+7 ', '+7 +7 777 123 45 67', '+7 777 123 45 67'],
    ['+7 ', '89123456789', '+7 912 345 67 89'],
    ['+7 (', '+7 (+7 (912) 345-67-89', '+7 912 345 67 89'],
    // a number without its code, typing, and a field that already holds digits stay as they are
    ['+7 ', '+7 9123456789', '+7 912 345 67 89'],
    ['+7 ', '+7 7771234567', '+7 777 123 45 67'],
    ['+7 ', '+7 8', '+7 8'],
    ['+7 91', '+7 91+7 912 345 67 89', '+7 917 912 34 56'],
    ['+7 777 123 45 67', '+7 777 123 45 678', '+7 777 123 45 67'],
  ])('%j changed to %j shows %j', (old, next, shown) => {
    expect(masked('+{7} 000 000 00 00', withoutPastedCountryCode(old, next))).toBe(shown);
  });

  it('serves the feedback form mask as well', () => {
    expect(masked('+{7} (000) 000-00-00', withoutPastedCountryCode('+7 (', '+7 (8 912 345 67 89'))).toBe(
      '+7 (912) 345-67-89',
    );
  });
});
