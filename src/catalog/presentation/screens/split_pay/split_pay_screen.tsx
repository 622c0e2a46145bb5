/*
 * Shows HTML from the caller's loader under a fixed title, with its own styles and the table
 * extension. Here the wrapper gives the 16-pixel side padding, so the text styles need none; the
 * h2 padding only sets its text off from the grey background.
 */
import { LumoHtmlBottomSheet } from '../../../../components/lumo_html_bottom_sheet/lumo_html_bottom_sheet';
import type { HtmlStyleMap } from '../../../../components/lumo_html_bottom_sheet/style_map';
import { ModalLabel } from '../../../../components/modal/modal_title';
import { customTableHtmlExtension } from '../../widgets/html_table/custom_table_html_extension';

const text = (size: number) => ({
  fontFamily: 'var(--lumo-font-ALS_Sirius)',
  fontWeight: 300,
  fontSize: size,
});

const styleMap: HtmlStyleMap = {
  h1: text(20),
  h2: { ...text(14), background: 'var(--lumo-grey)', padding: 16, marginBottom: 40, letterSpacing: 0.2 },
  p: text(14),
};
/**
 * Created once for the module, so renders share one options object.
 */
const parserOptions = customTableHtmlExtension();

/** The terms of paying in parts; the opener's loader keeps what it read. */
export function SplitPayScreen({ loadHtml }: { readonly loadHtml: () => Promise<string> }) {
  return (
    <div style={{ background: 'var(--lumo-white)', padding: '0 16px' }} data-testid="split-pay-terms">
      <ModalLabel>Оплата частями</ModalLabel>
      <LumoHtmlBottomSheet loader={loadHtml} styleMap={styleMap} parserOptions={parserOptions} />
    </div>
  );
}
