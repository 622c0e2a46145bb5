/*
 * Wraps the shared HTML sheet for a hint string that is already in memory: the string is handed
 * over as an async loader, together with fixed styles and the catalogue's table extension.
 */
import { useCallback } from 'react';
import { customTableHtmlExtension } from '../../../catalog/presentation/widgets/html_table/custom_table_html_extension';
import { LumoHtmlBottomSheet } from '../../../components/lumo_html_bottom_sheet/lumo_html_bottom_sheet';
import type { HtmlStyleMap } from '../../../components/lumo_html_bottom_sheet/style_map';
import { ModalLabel } from '../../../components/modal/modal_title';
import { mainColors } from '../../../lumora/assets/themes/theme';

/**
 * The h2 side margins of -16px widen its grey strip, and the 16px padding moves its text back in
 * line with the paragraphs.
 */
const styles: HtmlStyleMap = {
  h1: { fontSize: 22, lineHeight: '28px', margin: '8px 0' },
  h2: {
    display: 'block',
    background: mainColors.grey,
    padding: '8px 16px',
    margin: '8px -16px',
    fontSize: 18,
  },
  p: { fontSize: 16, lineHeight: '20px', margin: '6px 0' },
};

const parserOptions = customTableHtmlExtension();

/** The server's hint of a delivery time slot, sanitised (SVG pictures kept). */
export function DeliveryHintBottomSheet({ content }: { readonly content: string }) {
  // The loader keeps its identity until content changes, so a plain re-render does not hand the
  // sheet a new one.
  const loader = useCallback(async () => content, [content]);
  return (
    <div className="delivery-hint">
      <ModalLabel>О доставке</ModalLabel>
      <LumoHtmlBottomSheet loader={loader} styleMap={styles} parserOptions={parserOptions} />
    </div>
  );
}
