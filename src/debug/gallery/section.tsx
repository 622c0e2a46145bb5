/*
 * Supplies the layout the gallery's sections share: a titled block, a captioned state inside it
 * and a wrapping row style.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from '../../lumora/assets/themes/text_style';
import { mainColors, mainTextStyles } from '../../lumora/assets/themes/theme';

/** One titled block of the gallery. */
export function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  // `id` serves twice: 'overlays' gives the element id 'overlays' and the test id
  // 'section-overlays', so it must be unique on the page.
  return (
    <section
      id={id}
      data-testid={`section-${id}`}
      style={{ padding: '16px 16px 24px', borderBottom: `1px solid ${mainColors.greyMiddle}` }}
    >
      <h2 style={{ margin: '0 0 12px', ...textStyleCss(mainTextStyles.m_22_28) }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/** A caption over one state of a component. */
export function State({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div>
      <div
        style={{ ...textStyleCss({ ...mainTextStyles.xs_12_16, color: mainColors.brown }), marginBottom: 4 }}
      >
        {label}
      </div>
      {children}
    </div>
  );
}

/**
 * `as const` keeps values such as 'wrap' as literals, which a `style` prop requires, also when the
 * object is spread into another.
 */
export const row = { display: 'flex', gap: 12, alignItems: 'center', flexWrap: 'wrap' } as const;
