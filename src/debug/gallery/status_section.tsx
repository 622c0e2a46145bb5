/*
 * Shows the loading indicator on different backgrounds, the error screen and the tab bar. The
 * selected tab is React state, so a tap redraws the section, whereas the cart's dot sits in a
 * ValueNotifier that the bar receives inside its item. The error screen's retry merely posts a
 * message to the scope's Flushbar.
 */
import { useState } from 'react';
import { useScope } from '../../common/di_scope';
import { AdaptiveActivityIndicator } from '../../components/adaptive_activity_indicator/adaptive_activity_indicator';
import { Flushbar } from '../../components/flushbar/flushbar';
import { LumoErrorScreen } from '../../components/lumo_error_screen/lumo_error_screen';
import { LumoNavigationBar } from '../../components/lumo_navigation_bar/lumo_navigation_bar';
import type { NavigationBarItem } from '../../components/lumo_navigation_bar/navigation_bar_item';
import { mainColors } from '../../lumora/assets/themes/theme';
import { MainWrapperLocalizations } from '../../main_wrapper/generated/main_wrapper_localizations';
import { ValueNotifier } from '../../toolkit/value_notifier';
import { row, Section, State } from './section';

export function StatusSection() {
  const flushbar = useScope(Flushbar.scopeType);
  // Kept in state so that the same notifier is passed on every render. Created anew each time, it
  // would start at `true` again and the toggled value would be lost whenever a tab change redraws
  // the section.
  const [badge] = useState(() => new ValueNotifier(true));
  const [tab, setTab] = useState(0);
  const texts = MainWrapperLocalizations.current;
  // The position in this array is the tab index that `tab` holds: it starts at 0, the home item,
  // and the cart with its badge is index 2. Reordering the items changes what a given index
  // selects.
  const items: NavigationBarItem[] = [
    { icon: 59660, activeIcon: 59660, label: texts.home },
    { icon: 59665, activeIcon: 59664, label: texts.catalog },
    { icon: 59654, activeIcon: 59653, label: texts.cart, badge },
    { icon: 59659, activeIcon: 59658, label: texts.favorites },
    { icon: 59663, activeIcon: 59663, label: texts.profile },
  ];
  return (
    <Section title="Ошибка, загрузка, навигация" id="status">
      <State label="индикатор: светлый, тёмный на бренде, тёмный с цветом">
        <div style={row}>
          <span style={{ width: 40, height: 40, display: 'inline-flex' }}>
            <AdaptiveActivityIndicator brightness="light" size={20} />
          </span>
          <span style={{ width: 40, height: 40, display: 'inline-flex', background: mainColors.brand }}>
            <AdaptiveActivityIndicator brightness="dark" size={20} />
          </span>
          <span style={{ width: 40, height: 40, display: 'inline-flex' }}>
            <AdaptiveActivityIndicator brightness="dark" size={20} color={mainColors.brown} />
          </span>
        </div>
      </State>
      <State label="экран ошибки">
        <div style={{ height: 640, margin: '0 -16px' }} data-testid="error-screen-demo">
          <LumoErrorScreen onRetry={() => flushbar.info('Повторяем')} />
        </div>
      </State>
      <State label="панель вкладок (двойное нажатие убирает точку)">
        <div style={{ margin: '0 -16px', boxShadow: `0 -1px 0 ${mainColors.greyMiddle}` }}>
          <LumoNavigationBar
            currentIndex={tab}
            items={items}
            onTap={setTab}
            onDoubleTap={() => {
              // Flips the value, so a first double tap turns `true` into `false` and the next one
              // brings it back. Assigning to the notifier does not re-render this section by
              // itself.
              badge.value = !badge.value;
            }}
          />
        </div>
      </State>
    </Section>
  );
}
