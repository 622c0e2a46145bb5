import type { PushDAO } from '../../../dao/push_dao';
import type { PushNotification } from '../../entity/notifications/push_notification';

const dayMs = 24 * 60 * 60 * 1000;
export const defaultPushMaxDays = 14;
// Made on first use: a date format is costly to build, and the Home tab loads this module at launch.
// It keeps the zone it was made in, so it is fixed to UTC and given the local day as a UTC date: the
// phone's zone may change while the app runs.
let monthDay: Intl.DateTimeFormat | undefined;
const monthDayFormat = () => {
  monthDay ??= new Intl.DateTimeFormat('ru', { month: 'long', day: 'numeric', timeZone: 'UTC' });
  return monthDay;
};

/** The local calendar day of `time` at midnight UTC. */
function localDayAsUtc(time: Date): Date {
  const day = new Date(0);
  day.setUTCFullYear(time.getFullYear(), time.getMonth(), time.getDate());
  return day;
}

/** `PUSH_MAX_DAYS` as a decimal integer; 14 when missing or not one. */
export function pushMaxDays(constants: ReadonlyMap<string, string>): number {
  const text = constants.get('PUSH_MAX_DAYS')?.trim();
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : defaultPushMaxDays;
}

export function notificationMapper(
  dao: PushDAO,
  constants: ReadonlyMap<string, string>,
  now: number = Date.now(),
): PushNotification {
  const time = new Date(dao.timestamp);
  const elapsedDays = Math.trunc((now - dao.timestamp) / dayMs);
  return {
    uniqueKey: dao.uniqueKey,
    title: dao.title,
    message: dao.message,
    date: `${monthDayFormat().format(localDayAsUtc(time))} ${time.getFullYear()}`,
    imageUrl: dao.imageUrl,
    clickUrl: dao.clickUrl,
    isRead: dao.isRead,
    isActual: elapsedDays <= pushMaxDays(constants),
    isMarkedRead: false,
  };
}
