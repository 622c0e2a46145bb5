import { useCallback, useEffect, useRef, useState } from 'react';
import { useScope } from '../../../../common/di_scope';
import { Glyph } from '../../../../components/glyph/glyph';
import { IAppScope } from '../../../../lumora/app/i_app_scope';
import { textStyleCss } from '../../../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../../../lumora/assets/themes/theme';
import { logCatchAll } from '../../../../lumora/util/log_caught';
import { HomePageLocalizations } from '../../../generated/home_page_localizations';
import { NotificationsBlocScope } from '../bloc/notifications_bloc_factory';

const menuGlyph = 59711;

/** The app bar's menu with its one item, "mark everything read". `menuTop` is a CSS length. */
export function ReadAllButton({ menuTop }: { menuTop: string }) {
  const bloc = useScope(NotificationsBlocScope);
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  // closed from inside, the menu hands the focus back to its button
  const close = useCallback(() => {
    setOpen(false);
    trigger.current?.focus();
  }, []);
  // The back action closes the open menu, not the page under it.
  const router = useScope(IAppScope).router;
  useEffect(() => {
    if (!open) return;
    return router.addBackGuard(() => {
      close();
      return true;
    });
  }, [open, router, close]);
  const texts = HomePageLocalizations.current;
  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="notifications-bar__button"
        aria-label="Меню"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <Glyph code={menuGlyph} color={mainColors.brown} />
      </button>
      {open && (
        // biome-ignore lint/a11y/noStaticElementInteractions: the backdrop closes the menu
        // biome-ignore lint/a11y/useKeyWithClickEvents: Escape on the menu closes it too
        <div className="notifications-menu__backdrop" onClick={close}>
          <div
            className="notifications-menu"
            role="menu"
            style={{ top: menuTop }}
            onKeyDown={(event) => {
              if (event.key === 'Escape') close();
            }}
            // Tab out of the menu closes it
            onBlur={(event) => {
              const next = event.relatedTarget;
              if (next instanceof Node && !event.currentTarget.contains(next)) setOpen(false);
            }}
          >
            <button
              type="button"
              role="menuitem"
              className="notifications-menu__item"
              // biome-ignore lint/a11y/noAutofocus: the opened menu takes the focus
              autoFocus
              onClick={(event) => {
                event.stopPropagation();
                close();
                bloc.markReadAll().catch(logCatchAll);
              }}
            >
              <span style={{ ...textStyleCss(mainTextStyles.s_16_20), whiteSpace: 'pre' }}>
                {`${texts.readAllNotifications}${' '.repeat(10)}`}
              </span>
              <svg width="20" height="20" viewBox="0 0 24 24" fill="none" aria-hidden="true">
                <circle cx="12" cy="12" r="9" stroke={mainColors.black} strokeWidth="1.6" />
                <path d="M8 12.3l2.7 2.7L16 9.7" stroke={mainColors.black} strokeWidth="1.6" />
              </svg>
            </button>
          </div>
        </div>
      )}
    </>
  );
}
