import {
  attributesToProps,
  type DOMNode,
  domToReact,
  Element,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import type { CSSProperties } from 'react';
import { layoutTable, type PlacedCell, type TableNode, type TrackSize } from './table_layout';
import './html_table.css';

const css = (track: TrackSize) =>
  track.kind === 'fixed' ? `${track.px}px` : track.kind === 'flex' ? `${track.factor}fr` : 'auto';

const vertical: Record<string, CSSProperties['alignItems']> = { middle: 'center', bottom: 'flex-end' };
const horizontal: Record<string, CSSProperties['justifyContent']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
  end: 'flex-end',
};

/**
 * Where a cell's content sits, by the cell's own inline alignment. Without one the style sheets
 * decide: `th` centred both ways, `td` vertically centred at the line's start (html_table.css), unless
 * a page's style map says otherwise.
 */
function cellAlignment(style: CSSProperties): CSSProperties {
  const aligned: CSSProperties = {};
  if (style.verticalAlign !== undefined)
    aligned.alignItems = vertical[String(style.verticalAlign)] ?? 'flex-start';
  if (style.textAlign !== undefined)
    aligned.justifyContent = horizontal[String(style.textAlign)] ?? 'flex-start';
  return aligned;
}

function Cell({ placed, options }: { placed: PlacedCell; options: HTMLReactParserOptions }) {
  const { style: rowStyle } = attributesToProps(placed.row.attribs) as { style?: CSSProperties };
  const { style: cellStyle } = attributesToProps(placed.cell.attribs) as { style?: CSSProperties };
  const style = { ...rowStyle, ...cellStyle };
  return (
    <div
      className={`html-table__cell html-table__cell--${placed.cell.name}`}
      style={{
        ...style,
        ...cellAlignment(style),
        gridColumn: `${placed.column + 1} / span ${placed.columnSpan}`,
        gridRow: `${placed.rowIndex + 1} / span ${placed.rowSpan}`,
      }}
    >
      <div>{domToReact(placed.cell.children as DOMNode[], options)}</div>
    </div>
  );
}

/** A server table on a grid of its own, scrolled sideways when wider than the screen. */
export function HtmlTable({ table, options }: { table: TableNode; options: HTMLReactParserOptions }) {
  const layout = layoutTable(table);
  if (layout.cells.length === 0) return <div className="html-table html-table--empty" />;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a wide table scrolls sideways, by keyboard too
    <div className="html-table" data-testid="html-table" tabIndex={0}>
      <div
        className="html-table__grid"
        style={{
          gridTemplateColumns: layout.columns.map(css).join(' '),
          gridTemplateRows: `repeat(${layout.rowCount}, auto)`,
        }}
      >
        {layout.cells.map((placed) => (
          <Cell key={`${placed.rowIndex}-${placed.column}`} placed={placed} options={options} />
        ))}
      </div>
    </div>
  );
}

/**
 * Parser options that lay every `table` out with `HtmlTable`; cell contents go through the same
 * options (so nested tables are laid out too).
 */
export function customTableHtmlExtension(base: HTMLReactParserOptions = {}): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    ...base,
    replace: (node, index) => {
      if (node instanceof Element && node.name === 'table')
        return <HtmlTable table={node} options={options} />;
      return base.replace?.(node, index);
    },
  };
  return options;
}
