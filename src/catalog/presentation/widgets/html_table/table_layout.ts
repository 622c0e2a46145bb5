/** What the layout reads of a parsed HTML element. */
export interface TableNode {
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: readonly unknown[];
}

export type TrackSize =
  | { readonly kind: 'fixed'; readonly px: number }
  | { readonly kind: 'flex'; readonly factor: number }
  | { readonly kind: 'content' };

export interface PlacedCell {
  readonly cell: TableNode;
  readonly row: TableNode;
  readonly column: number;
  readonly rowIndex: number;
  readonly columnSpan: number;
  readonly rowSpan: number;
}

export interface TableLayout {
  readonly columns: readonly TrackSize[];
  readonly rowCount: number;
  readonly cells: readonly PlacedCell[];
}

/** Spans from server HTML beyond this are taken as this (the HTML limit for column spans). */
export const maxSpan = 1000;
const content: TrackSize = { kind: 'content' };

export function isTableNode(node: unknown): node is TableNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as TableNode).name === 'string' &&
    typeof (node as TableNode).attribs === 'object' &&
    Array.isArray((node as TableNode).children)
  );
}

const elementsOf = (node: TableNode) => node.children.filter(isTableNode);
const isCell = (node: TableNode) => node.name === 'th' || node.name === 'td';

/** An integer attribute, 1 when absent or not a whole number; kept within 1 … `maxSpan`. */
export function parseSpan(node: TableNode, attribute: string): number {
  const text = node.attribs[attribute]?.trim() ?? '';
  const value = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1;
  return Math.min(maxSpan, Math.max(1, value));
}

function trackOf(width: string | undefined): TrackSize {
  if (width === undefined) return content;
  const text = width.trim();
  if (text.endsWith('%')) {
    const percent = Number(text.slice(0, -1));
    return text.length > 1 && Number.isFinite(percent) ? { kind: 'flex', factor: percent / 100 } : content;
  }
  const px = Number(text);
  return text !== '' && Number.isFinite(px) ? { kind: 'fixed', px } : content;
}

function tracksOf(style: TableNode): TrackSize[] {
  return elementsOf(style)
    .filter((child) => child.name === 'col')
    .flatMap((col) => Array.from({ length: parseSpan(col, 'span') }, () => trackOf(col.attribs.width)));
}

/** Column tracks and rows of the table, in document order. */
function structureOf(table: TableNode): { tracks: TrackSize[]; rows: TableNode[] } {
  let tracks: TrackSize[] = [];
  const rows: TableNode[] = [];
  for (const child of elementsOf(table)) {
    if (child.name === 'colgroup' || child.name === 'col') tracks = tracksOf(child);
    else if (['thead', 'tbody', 'tfoot'].includes(child.name))
      rows.push(...elementsOf(child).filter((row) => row.name === 'tr'));
    else if (child.name === 'tr') rows.push(child);
  }
  return { tracks, rows };
}

function columnCount(rows: readonly TableNode[]): number {
  let count = 0;
  let carried: number[] = [];
  for (const row of rows) {
    const cells = elementsOf(row).filter(isCell);
    const spans = cells.reduce((sum, cell) => sum + parseSpan(cell, 'colspan'), 0);
    count = Math.max(count, spans + (carried.at(-1) ?? 0));
    carried = [
      ...carried.map((n) => n - 1).filter((n) => n >= 1),
      ...cells.map((cell) => parseSpan(cell, 'rowspan') - 1),
    ];
  }
  return count;
}

/**
 * Lays a table out on a grid: column tracks from its `col`s (content-sized for the rest), one
 * content-sized row per `tr`, and every cell at its column and row with its spans cut to the grid.
 * Cells that find no free column left in their row are left out.
 */
export function layoutTable(table: TableNode): TableLayout {
  const { tracks, rows } = structureOf(table);
  const count = columnCount(rows);
  const covered = new Array<number>(count).fill(0);
  const startedSpan = new Array<number>(count).fill(0);
  const cells: PlacedCell[] = [];
  rows.forEach((row, rowIndex) => {
    let c = 0;
    for (const child of elementsOf(row)) {
      if (c > count - 1) break;
      if (!isCell(child)) continue;
      while (c < count && (covered[c] as number) > 0) {
        covered[c] = (covered[c] as number) - 1;
        c += Math.max(1, startedSpan[c] as number);
      }
      if (c > count - 1) break;
      const columnSpan = Math.min(parseSpan(child, 'colspan'), count - c);
      const rowSpan = Math.min(parseSpan(child, 'rowspan'), rows.length - rowIndex);
      cells.push({ cell: child, row, column: c, rowIndex, columnSpan, rowSpan });
      covered[c] = rowSpan - 1;
      startedSpan[c] = columnSpan;
      c += columnSpan;
    }
    for (let k = c; k < count; k++) covered[k] = Math.max(0, (covered[k] as number) - 1);
  });
  if (count === 0 || rows.length === 0) return { columns: [], rowCount: 0, cells: [] };
  const columns = Array.from({ length: count }, (_, i) => tracks[i] ?? content);
  return { columns, rowCount: rows.length, cells };
}
