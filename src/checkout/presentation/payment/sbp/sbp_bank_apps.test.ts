/*
 * Checks that the app lookup asks by package on Android and by scheme link on iOS, with undefined
 * when the needed field is empty.
 */
import type { SbpMember } from './sbp_bank';
import { lookUpAddress } from './sbp_bank_apps';

const member = (schema: string, package_name: string): SbpMember => ({
  bankName: 'Банк',
  logoURL: '',
  schema,
  package_name,
  icon: '',
});

describe('lookUpAddress', () => {
  it.each([
    ['android', member('bank100000000111', 'ru.bank.app'), 'ru.bank.app'],
    ['android', member('bank100000000111', ''), undefined],
    ['ios', member('bank100000000111', 'ru.bank.app'), 'bank100000000111://'],
    ['ios', member('', 'ru.bank.app'), undefined],
  ])('on %s asks for %j as %s', (platform, bank, expected) => {
    // Rows put the platform first, but the function takes it second.
    expect(lookUpAddress(bank, platform)).toBe(expected);
  });
});
