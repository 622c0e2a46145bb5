import type { ReactNode } from 'react';
import { mainColors } from '../../lumora/assets/themes/theme';

/** The frame of a bottom sheet: a drag handle above the content. */
export function LumoBottomSheet({ children }: { readonly children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ alignSelf: 'center', padding: 12 }}>
        <div
          data-testid="sheet-handle"
          style={{ width: 36, height: 3, borderRadius: 3, background: mainColors.greyDark }}
        />
      </div>
      <div style={{ alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}
