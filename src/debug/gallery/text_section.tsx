/*
 * Demonstrates the text widgets and the two scrolling views with fixed sample strings. Local state
 * holds what the demos need between renders: a shared size group, the selected chip and a refresh
 * counter. Chip taps and pull-to-refresh come back through callbacks that update this state, while
 * the tappable text block posts to the scope's Flushbar.
 */
import { useState } from 'react';
import { useScope } from '../../common/di_scope';
import { EdgeInsets } from '../../components/edge_insets';
import { Flushbar } from '../../components/flushbar/flushbar';
import { LumoChips } from '../../components/lumo_chips/lumo_chips';
import { AutoSizeGroup } from '../../components/marked_text/auto_size_group';
import { DoubleAlignText } from '../../components/marked_text/double_align_text';
import { TextWithIcon } from '../../components/marked_text/text_with_icon';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { AdaptiveRefreshCustomScrollView } from '../../vt_ui_libs/adaptive_refresh_custom_scroll_view';
import { AutoScrollListView } from '../../vt_ui_libs/auto_scroll_list_view';
import { DotsPlaceholder } from '../../vt_ui_libs/dots_placeholder';
import { TextWithActiveState } from '../../vt_ui_libs/text_with_active_state';
import { row, Section, State } from './section';

/**
 * A chip is identified by its index here, so index 0 is the one selected at first. The labels
 * serve as React keys and must stay distinct.
 */
const chips = ['ВСЕ', 'ПОСТЕЛЬНОЕ БЕЛЬЁ', 'ПОЛОТЕНЦА', 'ПЛЕДЫ И ПОКРЫВАЛА', 'ПОДУШКИ', 'ДЕКОР'];

export function TextSection() {
  const flushbar = useScope(Flushbar.scopeType);
  // One group object goes to both headings, which is what ties them together. It is kept in state
  // because a group created per render would be a different object each time.
  const [group] = useState(() => new AutoSizeGroup());
  // `setChip` is passed directly as the list's `onTap`, so the number it receives becomes the
  // selection. It is compared with the map index: after a tap giving 2, the third chip alone is
  // drawn selected.
  const [chip, setChip] = useState(0);
  // Counts finished refreshes. `onRefresh` returns a promise that settles after 800 ms, and the
  // counter is raised just before it resolves, so the new number is already queued when the view
  // learns that the refresh is over. The updater form adds to the latest value, not to the one
  // captured when the pull began.
  const [refreshed, setRefreshed] = useState(0);
  return (
    <Section title="Текст и прокрутка" id="text">
      <State label="текст с отметками и знаком баллов">
        <div>
          <TextWithIcon text="Списать <mark>500 Ÿ</mark> баллов" style={mainTextStyles.s_16_20} />
        </div>
        <div>
          <TextWithIcon text="Вам начислится 120 Ÿ" style={mainTextStyles.m_20_24} />
        </div>
      </State>
      <State label="заголовки одной группы">
        <div style={row}>
          <div style={{ width: 150 }}>
            <DoubleAlignText text={'ПОПУЛЯРНЫЕ\nТОВАРЫ'} style={mainTextStyles.xl_40_36} group={group} />
          </div>
          <div style={{ width: 150 }}>
            <DoubleAlignText text={'НОВЫЕ\nКОЛЛЕКЦИИ'} style={mainTextStyles.xl_40_36} group={group} />
          </div>
        </div>
      </State>
      <State label="лента чипсов с автопрокруткой">
        <div style={{ margin: '0 -16px' }}>
          <AutoScrollListView insets={EdgeInsets.symmetric({ horizontal: 16 })} onTap={setChip}>
            {chips.map((label, i) => (
              <LumoChips
                key={label}
                label={label}
                selected={chip === i}
                insets={EdgeInsets.symmetric({ horizontal: 12, vertical: 8 })}
                labelStyle={mainTextStyles.xs_14_16}
              />
            ))}
          </AutoScrollListView>
        </div>
      </State>
      <State label="точки между подписью и значением">
        <div
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: 4,
            ...textStyleCss(mainTextStyles.xs_14_18),
          }}
        >
          <span>Состав</span>
          <div style={{ flex: 1 }}>
            <DotsPlaceholder color={mainColors.greyDark} />
          </div>
          <span>100% хлопок</span>
        </div>
      </State>
      <State label="текст с активными частями">
        <div style={textStyleCss(mainTextStyles.xs_12_16)}>
          <TextWithActiveState
            blocks={[
              { text: 'Нажимая кнопку, вы соглашаетесь с ' },
              {
                text: 'условиями обработки данных',
                style: { color: mainColors.brand },
                // This is the one block with a callback; its neighbours are plain text. The spaces
                // at the seams belong to those neighbours, and without them the words would run
                // together.
                onTap: () => flushbar.info('Условия'),
              },
              { text: ' и правилами программы лояльности.' },
            ]}
          />
        </div>
      </State>
      <State label="прокрутка с обновлением (потяните вниз)">
        <div style={{ height: 200, border: `1px solid ${mainColors.greyMiddle}` }}>
          <AdaptiveRefreshCustomScrollView
            onRefresh={() =>
              new Promise((resolve) => setTimeout(() => resolve(setRefreshed((n) => n + 1)), 800))
            }
            slivers={[
              <div key="head" style={{ padding: 12, ...textStyleCss(mainTextStyles.s_16_20) }}>
                Обновлено: {refreshed}
              </div>,
            ]}
          />
        </div>
      </State>
    </Section>
  );
}
