/*
 * Offers one button per sample Snackbar and hands the tapped one to `showSnackbar`. The call gets
 * a context built around the scope's Flushbar and a `retry` callback that reports through that
 * same Flushbar, so a run of `retry` shows up as a message.
 */
import { useScope } from '../../common/di_scope';
import { LumoMainStrokeButton } from '../../components/buttons/lumo_main_stroke_button';
import { Flushbar } from '../../components/flushbar/flushbar';
import type { Snackbar } from '../../legacy/models/snackbar';
import { showSnackbar } from '../../legacy/snackbar/show_snackbar';
import { screenSnackbarContext } from '../../legacy/snackbar/snackbar_context';
import { row, Section } from './section';

/**
 * Pairs of button label and data; the label is also the React key, so it must not repeat. The
 * samples vary the optional fields: the first gives neither colour nor duration, the last has no
 * action.
 */
const samples: [string, Snackbar][] = [
  [
    'Светлая',
    {
      show: true,
      text: 'Скидка 10% на все пледы до воскресенья',
      action: { text: 'Обновить', event: 'refresh' },
    },
  ],
  [
    'Тёмная',
    {
      show: true,
      color: '#3C3C3B',
      text: 'Доставка в пункты выдачи временно недоступна',
      duration: 10,
      action: { text: 'Закрыть', event: 'close' },
    },
  ],
  ['Без кнопки', { show: true, color: '#6D8B74', text: 'Ваш заказ собран', duration: 5 }],
];

/** The bars an older-API answer may ask for, shown through the screen context. */
export function ServerBarSection() {
  const flushbar = useScope(Flushbar.scopeType);
  const retry = () => flushbar.info('Страница обновлена');
  const context = screenSnackbarContext(flushbar);
  return (
    <Section title="Сообщение сервера" id="server-bar">
      <div style={row}>
        {samples.map(([label, snackbar]) => (
          <div key={label} style={{ height: 48, flex: '1 1 28%' }}>
            <LumoMainStrokeButton
              label={label}
              onTap={() => void showSnackbar({ context, retry }, snackbar)}
            />
          </div>
        ))}
      </div>
    </Section>
  );
}
