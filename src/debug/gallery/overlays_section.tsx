/*
 * Shows a row of buttons that post flushbar messages or open one of several sheets and a dialog. A
 * single `open` state names the overlay on show, and each overlay compares it with its own name,
 * so two can't be open at once. A tap sets the state; `close`, or a button inside the popup, puts
 * it back to 'none'. The HTML sheets differ just in the page name handed to `html`, which loads
 * the viewer component on demand.
 */
import { lazy, Suspense, useState } from 'react';
import { useScope } from '../../common/di_scope';
import { LumoMainStrokeButton } from '../../components/buttons/lumo_main_stroke_button';
import { Flushbar } from '../../components/flushbar/flushbar';
import { LumoBottomSheet } from '../../components/lumo_bottom_sheet/lumo_bottom_sheet';
import { LumoPopup } from '../../components/lumo_popup/lumo_popup';
import { LumoModalDialog } from '../../components/modal/lumo_modal_dialog';
import { LumoModalSheet } from '../../components/modal/lumo_modal_sheet';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { row, Section } from './section';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped as `default`. The
 * import starts when the component is first rendered, not when the gallery loads.
 */
const LumoHtmlBottomSheet = lazy(() =>
  import('../../components/lumo_html_bottom_sheet/lumo_html_bottom_sheet').then((m) => ({
    default: m.LumoHtmlBottomSheet,
  })),
);

/**
 * Base address of the HTML samples, with no trailing slash because `html` adds one:
 * 'wide-table.html' becomes `<base>/static/html/wide-table.html`.
 */
const pages = `${import.meta.env.VITE_PROD_MAIN_URL}/static/html`;
/**
 * Styles for the loaded pages, keyed by tag name. `textAlign` needs its `as const`: widened to
 * `string`, it would no longer fit React's style type.
 */
const sizeChartStyles = {
  h2: { fontFamily: 'var(--lumo-font-ALS_Alumna)', fontSize: 30, fontWeight: 400, margin: '0 0 12px' },
  h3: { fontSize: 20, fontWeight: 300, margin: '20px 0 8px' },
  p: { fontSize: 14, lineHeight: 1.3, margin: '0 0 8px' },
  th: {
    fontSize: 12,
    fontWeight: 400,
    padding: '6px 4px',
    borderBottom: `1px solid ${mainColors.greyDark}`,
    textAlign: 'left' as const,
  },
  td: { fontSize: 12, padding: '6px 4px', borderBottom: `1px solid ${mainColors.greyMiddle}` },
};

/**
 * The overlay now open, or 'none'. A new overlay needs a name here, an entry in `actions` and an
 * element whose `open` compares with that name.
 */
type Open = 'none' | 'sheet' | 'long' | 'popup' | 'html' | 'wide' | 'hostile' | 'broken';

/**
 * Two buttons fit a line and a third wraps, since three bases of 40% exceed the width; the grow
 * factor then stretches the pair, and a lone last button, to fill the line.
 */
const button = { height: 48, flex: '1 1 40%' } as const;

export function OverlaysSection() {
  const flushbar = useScope(Flushbar.scopeType);
  const [open, setOpen] = useState<Open>('none');
  // Reacts to `false` alone. Opening belongs to the buttons, which know the overlay's name; a
  // `true` reported here carries no name and is ignored.
  const close = (next: boolean) => !next && setOpen('none');
  // A plain function returning elements, not a component, so calling it during render adds no
  // state of its own. While the lazy module loads, the Suspense fallback leaves the sheet's
  // content empty.
  const html = (name: string) => (
    <Suspense fallback={null}>
      <div style={{ padding: '0 16px', background: mainColors.white }}>
        <LumoHtmlBottomSheet url={`${pages}/${name}`} styleMap={sizeChartStyles} />
      </div>
    </Suspense>
  );
  // Array order is button order, and the action doubles as the React key, so it must not repeat.
  // 'error' and 'info' lie outside `Open` because they post a message and leave the state alone.
  const actions: [Open | 'error' | 'info', string][] = [
    ['error', 'Ошибка'],
    ['info', 'Сообщение'],
    ['sheet', 'Шторка'],
    ['long', 'Длинная шторка'],
    ['popup', 'Диалог'],
    ['html', 'Таблица размеров'],
    ['wide', 'Широкая таблица'],
    ['hostile', 'Чужой HTML'],
    ['broken', 'HTML с ошибкой'],
  ];
  return (
    <Section title="Сообщения, шторки и диалог" id="overlays">
      <div style={row}>
        {actions.map(([action, label]) => (
          <div key={action} style={button}>
            <LumoMainStrokeButton
              label={label}
              onTap={() => {
                // Both message actions are tested first; that narrows `action` to `Open`, without
                // which `setOpen(action)` would not compile.
                if (action === 'error')
                  flushbar.error('Не удалось добавить товар в корзину. Повторите попытку позднее');
                else if (action === 'info') flushbar.info('Добавлено в корзину');
                else setOpen(action);
              }}
            />
          </div>
        ))}
      </div>
      <LumoModalSheet open={open === 'sheet'} onOpenChange={close} kind="autoHeight" label="Сортировка">
        <LumoBottomSheet>
          <div style={{ padding: '0 16px 24px' }}>
            <div style={textStyleCss(mainTextStyles.m_22_28)}>Сортировка</div>
            {['По популярности', 'Сначала дешевле', 'Сначала дороже', 'Новинки'].map((name) => (
              <div key={name} style={{ ...textStyleCss(mainTextStyles.s_16_20), padding: '14px 0' }}>
                {name}
              </div>
            ))}
          </div>
        </LumoBottomSheet>
      </LumoModalSheet>
      <LumoModalSheet open={open === 'long'} onOpenChange={close} kind="scrollable" label="Города">
        <LumoBottomSheet>
          <div style={{ padding: '0 16px 24px' }}>
            {Array.from({ length: 40 }, (_, i) => `Город № ${i + 1}`).map((city) => (
              <div key={city} style={{ ...textStyleCss(mainTextStyles.s_16_20), padding: '12px 0' }}>
                {city}
              </div>
            ))}
          </div>
        </LumoBottomSheet>
      </LumoModalSheet>
      <LumoModalDialog open={open === 'popup'} onOpenChange={close} label="Удалить товар">
        <LumoPopup
          icon={59673}
          title="Удалить товар?"
          subtitle="Товар будет удалён из корзины"
          mainButtonLabel="Удалить"
          onMain={() => setOpen('none')}
          onCancel={() => setOpen('none')}
        />
      </LumoModalDialog>
      <LumoModalSheet open={open === 'html'} onOpenChange={close} kind="scrollable" label="Таблица размеров">
        {html('size-chart.html')}
      </LumoModalSheet>
      <LumoModalSheet open={open === 'wide'} onOpenChange={close} kind="scrollable" label="Размеры штор">
        {html('wide-table.html')}
      </LumoModalSheet>
      <LumoModalSheet open={open === 'hostile'} onOpenChange={close} kind="scrollable" label="Условия">
        {html('hostile.html')}
      </LumoModalSheet>
      <LumoModalSheet open={open === 'broken'} onOpenChange={close} kind="scrollable" label="Ошибка">
        {html('missing.html')}
      </LumoModalSheet>
    </Section>
  );
}
