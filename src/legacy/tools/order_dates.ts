const months = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/** "5 января 2026" from seconds since the epoch, in the phone's time zone. */
export function orderDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * "+7 (999) 000-11-22" from an 11-digit phone (its first digit dropped); a phone that is shorter or
 * not all digits is shown as it came.
 */
export function orderPhone(phone: string | undefined): string {
  if (phone === undefined) return '';
  if (!/^\d{11,}$/.test(phone)) return phone;
  return `+7 (${phone.slice(1, 4)}) ${phone.slice(4, 7)}-${phone.slice(7, 9)}-${phone.slice(9, 11)}`;
}
