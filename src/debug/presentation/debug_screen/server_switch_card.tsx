/*
 * Shows which server set is running as a radio group that the user cannot change. The mark comes
 * from the listenable alone: a click on a radio is cancelled and the change handler does nothing,
 * so the input stays controlled by the state.
 */
import { UrlType } from '../../../lumora/config/url_type';
import type { ValueListenable } from '../../../toolkit/listenable';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { serverCardAddresses } from './debug_screen_widget_model';

/**
 * The test and dev rows show the same address, so the address cannot tell them apart; the mark is
 * decided by comparing the set object of the row with the state.
 */
const rows = [
  { set: UrlType.test, title: 'UrlType.test', subtitle: serverCardAddresses.test },
  { set: UrlType.prod, title: 'UrlType.prod', subtitle: serverCardAddresses.prod },
  { set: UrlType.dev, title: 'UrlType.dev', subtitle: serverCardAddresses.test },
] as const;

/** The running server set, read-only: the rows and "Переключить" take taps and change nothing. */
export function ServerSwitchCard({ state }: { readonly state: ValueListenable<UrlType | undefined> }) {
  // Undefined until the widget model has started; no row equals it, so no radio is marked then.
  const selected = useValueListenable(state);
  return (
    <section className="debug-card debug-card--server" aria-label="Сервер">
      <p className="debug-card__label">Сервер</p>
      <div role="radiogroup" aria-label="Сервер">
        {rows.map((row) => (
          <label key={row.title} className="debug-radio">
            <input
              type="radio"
              name="debug-server-set"
              checked={row.set === selected}
              onChange={() => undefined}
              onClick={(event) => event.preventDefault()}
            />
            <span>
              <span className="debug-radio__title">{row.title}</span>
              <span className="debug-radio__subtitle">{row.subtitle}</span>
            </span>
          </label>
        ))}
      </div>
      <button type="button" className="debug-text-button" onClick={() => undefined}>
        Переключить
      </button>
    </section>
  );
}
