import { useEffect, useState } from 'react';
import { textStyleCss } from '../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../lumora/assets/themes/theme';
import { useBlocState } from '../../../toolkit/use_bloc_state';
import { AuthorizationLocalizations } from '../../generated/authorization_localizations';
import { resendTime, TimerCubit } from './timer_cubit';

/**
 * The resend countdown: started once with the given seconds (a later value does not restart it), then
 * the link that asks for a new code.
 */
export function ResendTimer({
  seconds,
  onResend,
}: {
  readonly seconds: number;
  readonly onResend: () => void;
}) {
  const [timer] = useState(() => new TimerCubit(seconds));
  useEffect(() => () => timer.close(), [timer]);
  const left = useBlocState(timer);
  const texts = AuthorizationLocalizations.current;
  const style = textStyleCss({ ...mainTextStyles.s_16_20, color: mainColors.black });
  return (
    <div className="login-resend" style={style} data-testid="resend-timer">
      {left <= 0 ? (
        <button type="button" style={style} onClick={onResend}>
          {texts.resendCodeButton}
        </button>
      ) : (
        `${texts.resendCodeNotice}${resendTime(left)}`
      )}
    </div>
  );
}
