import { Capacitor } from '@capacitor/core';
import { type ReactNode, useEffect, useRef } from 'react';
import { useValueListenable } from '../../toolkit/use_value_listenable';
import { captchaOrigin } from './captcha_config';
import {
  type CaptchaCallbacks,
  handlePageMessage,
  isPageMessage,
  networkErrorMessage,
} from './captcha_page_messages';
import { IframeWebViewController } from './captcha_web_view';
import { NativeCaptchaWebViewController } from './native_captcha_web_view';
import type { YandexCaptchaController } from './yandex_captcha_controller';
import './yandex_smart_captcha.css';

export interface YandexSmartCaptchaProps extends CaptchaCallbacks {
  readonly controller: YandexCaptchaController;
  readonly children: ReactNode;
}

/**
 * Protects a form with the invisible captcha: the captcha page lies beside the screen until the
 * controller asks for a token, then covers the form (on phones an in-app web view over it). Only
 * messages of the captcha page's own window and origin are taken; in the browser the frame may not
 * navigate the app, open windows or ask for permissions.
 */
export function YandexSmartCaptcha({ controller, children, ...callbacks }: YandexSmartCaptchaProps) {
  const visible = useValueListenable(controller.visible);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<CaptchaCallbacks>(callbacks);
  latest.current = callbacks;
  const native = Capacitor.isNativePlatform();

  useEffect(() => {
    const origin = captchaOrigin();
    const receive = (message: Parameters<typeof handlePageMessage>[2]) =>
      handlePageMessage(controller, latest.current, message);
    if (native) {
      const web = new NativeCaptchaWebViewController(origin, receive);
      controller.webViewController = web;
      const follow = () => {
        if (!controller.visible.value) web.hide();
      };
      controller.visible.addListener(follow);
      return () => {
        controller.visible.removeListener(follow);
        web.hide();
        web.dispose();
      };
    }
    const element = frame.current;
    if (!element) return;
    const web = new IframeWebViewController(element, () => receive(networkErrorMessage));
    controller.webViewController = web;
    const listen = (event: MessageEvent) => {
      if (event.source !== web.window || event.origin !== origin || !isPageMessage(event.data)) return;
      receive(event.data);
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [controller, native]);

  return (
    <div className="smart-captcha">
      {children}
      {!native && (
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
      )}
    </div>
  );
}
