import type { ReactNode } from 'react';
import { mainColors } from '../../lumora/assets/themes/theme';

/** The drag handle at the top of a bottom sheet. */
export function LumoSheetHandle() {
  return (
    <div style={{ alignSelf: 'center', padding: 12 }}>
      <div
        data-testid="sheet-handle"
        style={{ width: 36, height: 3, borderRadius: 3, background: mainColors.greyDark }}
      />
    </div>
  );
}

/** The frame of a bottom sheet: a drag handle above the content. */
export function LumoBottomSheet({ children }: { readonly children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <LumoSheetHandle />
      <div style={{ alignSelf: 'stretch' }}>{children}</div>
    </div>
  );
}
