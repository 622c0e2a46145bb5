/*
 * Shows a size table from a given address under a fixed title, leaving the fetching and rendering
 * to LumoHtmlBottomSheet. The constants above the component set the look of headings, paragraphs
 * and cells and add the table extension to the parser. They are built once per module, so each
 * render passes the same objects.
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
/**
 * The wrapper has no side padding, so headings and paragraphs bring their own 16 pixels while
 * tables may reach the edges.
 */
const padded = { paddingLeft: 16, paddingRight: 16 };
/**
 * Shared by header and data cells, which therefore look alike. `as const` keeps values such as
 * 'center' as literal types instead of widening them to string.
 */
const cell = {
  ...text(12),
  textAlign: 'center',
  justifyContent: 'center',
  padding: '8px 40px 8px 0',
  borderTop: '1px solid var(--lumo-grey)',
  borderBottom: '1px solid var(--lumo-grey)',
} as const;

const styleMap: HtmlStyleMap = {
  h2: { ...text(20), ...padded },
  h3: { ...text(16), ...padded },
  p: { ...text(14), ...padded },
  'th, .html-table__cell--th': cell,
  'td, .html-table__cell--td': cell,
};
const parserOptions = customTableHtmlExtension();

/** The size chart of a product: a server page fetched without the app's headers. */
export function SizeTable({ path }: { readonly path: string }) {
  return (
    <div style={{ background: 'var(--lumo-white)' }} data-testid="size-table">
      <ModalLabel>Таблица размеров</ModalLabel>
      <LumoHtmlBottomSheet
        url={path}
        loader={() => Promise.resolve('')}
        styleMap={styleMap}
        parserOptions={parserOptions}
      />
    </div>
  );
}
