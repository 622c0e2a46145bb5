/*
 * Renders the widget model's `text` and follows its changes through `useValueListenable`. Reading
 * and clearing of the file are handled below this layer; the one action here is sharing, whose
 * rejected promise goes to the crash reporter and does not stay unhandled.
 */
import { reportToCrashReporter } from '../../../lumora/util/crash_reporter';
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { useValueListenable } from '../../../toolkit/use_value_listenable';
import { defaultLogHistoryWidgetModelFactory, type LogHistoryWidgetModel } from './log_history_widget_model';
import './log_history.css';

interface Props {
  readonly wmFactory?: WidgetModelFactory<LogHistoryWidgetModel>;
}

/** The log history file on black, with the share bar while it holds text. */
export function LogHistoryScreen({ wmFactory = defaultLogHistoryWidgetModelFactory }: Props) {
  const wm = useWidgetModel(wmFactory);
  const text = useValueListenable(wm.text);
  // An empty string is falsy, so it selects the empty notice and also leaves out the share button,
  // as React renders nothing for ''.
  return (
    <div className="log-history" data-testid="log-history">
      <div className="log-history__scroll">
        <div className="log-history__text">
          {text ? <pre>{text}</pre> : <p className="log-history__empty">История пуста</p>}
        </div>
      </div>
      {text && (
        <button
          type="button"
          className="log-history__share"
          onClick={() => wm.shareLog().catch(reportToCrashReporter)}
        >
          Поделиться
        </button>
      )}
    </div>
  );
}
