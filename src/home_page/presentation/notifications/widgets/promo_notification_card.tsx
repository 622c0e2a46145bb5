/*
 * Shows a promotion and reports it as read through `useReadMark`. The content is built once, then
 * placed straight into the card or wrapped in a button, depending on whether the notification has
 * a link; a tap hands that link to the app scope. The ref sits on the outer element, so visibility
 * is measured the same way in both forms.
 */
import { useRef } from 'react';
import { useScope } from '../../../../common/di_scope';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { logCatchAll } from '../../../../lumora/util/log_caught';
import type { PushNotification } from '../../../domain/entity/notifications/push_notification';
import { HomePicture } from '../../home_page/widgets/home_picture';
import { NotificationsBlocScope } from '../bloc/notifications_bloc_factory';
import { useReadMark } from './use_read_mark';

/** A promotion push: its picture, title, text and date; a tap follows its link. */
export function PromoNotificationCard({ notification }: { notification: PushNotification }) {
  const bloc = useScope(NotificationsBlocScope);
  const app = useScope(IAppScope);
  const card = useRef<HTMLDivElement>(null);
  // Promotions are marked by `uniqueKey`, where orders go by `id`. The hook has set `isMarkedRead`
  // by the time this runs, and a failed call is only logged.
  useReadMark(card, notification, () => {
    bloc.markReadPromo(notification.uniqueKey).catch(logCatchAll);
  });
  // Being a constant, it keeps its non-null type inside the click handler after the check below.
  const link = notification.clickUrl;
  const body = (
    <>
      <div className="notification-promo__picture">
        <HomePicture url={notification.imageUrl ?? ''} />
      </div>
      <div className="notification-promo__texts">
        <div style={textStyleCss(mainTextStyles.m_20_24)}>{notification.title}</div>
        <div style={textStyleCss(mainTextStyles.s_16_20)}>{notification.message}</div>
        <div style={textStyleCss({ ...mainTextStyles.xs_14_16, color: mainColors.greyDark })}>
          {notification.date}
        </div>
      </div>
      {!notification.isRead && <span className="notification-card__unread" data-testid="unread-dot" />}
    </>
  );
  return (
    <div
      ref={card}
      className="notification-card notification-promo"
      data-testid={`promo-notification-${notification.uniqueKey}`}
    >
      {link === null ? (
        body
      ) : (
        <button type="button" className="notification-card__tap" onClick={() => app.handleDeeplink(link)}>
          {body}
        </button>
      )}
    </div>
  );
}
