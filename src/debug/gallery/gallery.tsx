/*
 * Puts the demo sections one after another in a centred column at most 480 pixels wide, under a
 * DiScope that supplies a Flushbar. Sections fetch that Flushbar with `useScope` and post messages
 * to it, while the FlushbarOverlay at the end of the column is given the same object. Sections
 * that post messages therefore have to be rendered inside the DiScope.
 */
import { useState } from 'react';
import { DiScope } from '../../common/di_scope';
import { Flushbar } from '../../components/flushbar/flushbar';
import { FlushbarOverlay } from '../../components/flushbar/flushbar_overlay';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';
import { BadgesSection } from './badges_section';
import { ButtonsSection, ChipsSection, FieldsSection, TogglesSection } from './controls_section';
import { OverlaysSection } from './overlays_section';
import { ServerBarSection } from './server_bar_section';
import { StatusSection } from './status_section';
import { TextSection } from './text_section';
import { ThemeSection } from './theme_section';
import { TilesSection } from './tiles/tiles_section';

/** Every component of the kit in its states (a development page). */
export function Gallery() {
  // The initializer runs on mount and the instance is kept across renders. A new one per render
  // could leave a message posted on one object while the overlay watches another.
  const [flushbar] = useState(() => new Flushbar());
  return (
    <DiScope type={Flushbar.scopeType} factory={() => flushbar}>
      <main data-testid="gallery" style={{ background: mainColors.white, maxWidth: 480, margin: '0 auto' }}>
        <h1 style={{ margin: 0, padding: '24px 16px 8px', ...textStyleCss(mainTextStyles.l_30_30) }}>
          Компоненты
        </h1>
        <OverlaysSection />
        <ServerBarSection />
        <ButtonsSection />
        <FieldsSection />
        <TogglesSection />
        <ChipsSection />
        <BadgesSection />
        <TextSection />
        <StatusSection />
        <ThemeSection />
        <TilesSection />
        <FlushbarOverlay flushbar={flushbar} />
      </main>
    </DiScope>
  );
}
