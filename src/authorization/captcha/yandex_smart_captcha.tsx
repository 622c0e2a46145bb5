import { type ReactNode, useEffect, useRef } from 'react';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { captchaOrigin } from './captcha_config';
import { IframeWebViewController } from './captcha_web_view';
import type { YandexCaptchaController } from './yandex_captcha_controller';
import './yandex_smart_captcha.css';

export const captchaLoadError = 'Ошибка при загрузке каптчи';

export interface YandexSmartCaptchaProps {
  readonly controller: YandexCaptchaController;
  readonly children: ReactNode;
  readonly onTokenReceived: (token: string) => void;
  readonly onChallengeHidden?: () => void;
  readonly onError?: (text: string) => void;
}

interface PageMessage {
  readonly handler: string;
  readonly args: readonly unknown[];
}

const isPageMessage = (data: unknown): data is PageMessage =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as PageMessage).handler === 'string' &&
  Array.isArray((data as PageMessage).args);

/**
 * Protects a form with the invisible captcha: the captcha page lies beside the screen until the
 * controller asks for a token, then covers the form. Only messages of the captcha page's own window
 * and origin are taken; the frame may not navigate the app, open windows or ask for permissions.
 */
export function YandexSmartCaptcha({
  controller,
  children,
  onTokenReceived,
  onChallengeHidden,
  onError,
}: YandexSmartCaptchaProps) {
  const visible = useValueListenable(controller.visible);
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onTokenReceived, onChallengeHidden, onError });
  callbacks.current = { onTokenReceived, onChallengeHidden, onError };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const web = new IframeWebViewController(element);
    controller.webViewController = web;
    const origin = captchaOrigin();
    const hide = () => {
      controller.visible.value = false;
    };
    const receive = (event: MessageEvent) => {
      if (event.source !== web.window || event.origin !== origin || !isPageMessage(event.data)) return;
      const { handler, args } = event.data;
      const { onTokenReceived: token, onChallengeHidden: hidden, onError: failed } = callbacks.current;
      switch (handler) {
        case 'tokenHandler':
          hide();
          if (args.length > 0) token(String(args[0]));
          break;
        case 'challengeHiddenEvent':
          hide();
          hidden?.();
          break;
        case 'networkErrorEvent':
          hide();
          failed?.(captchaLoadError);
          break;
        default:
          // "challengeVisibleEvent" changes nothing; other names are not ours
          break;
      }
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [controller]);

  return (
    <div className="smart-captcha">
      {children}
      <iframe
        ref={frame}
        title="Проверка: вы не робот"
        className="smart-captcha__view"
        data-visible={visible || undefined}
        data-testid="smart-captcha"
        sandbox="allow-scripts allow-same-origin"
        allow=""
        referrerPolicy="no-referrer"
        aria-hidden={!visible}
        tabIndex={visible ? 0 : -1}
      />
    </div>
  );
}
