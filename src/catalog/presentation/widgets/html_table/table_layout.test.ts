/*
 * Checks `layoutTable` on HTML parsed by `htmlToDOM`, so the layout meets the kind of nodes the
 * parser makes, not hand-built ones. `table` picks the table node out of the parsed tree, and
 * `placed` turns a layout into short strings that the placement cases compare. Column tracks, cell
 * placement, the span limit and the empty table are covered apart from each other.
 */
import { htmlToDOM } from 'html-react-parser';
import { isTableNode, layoutTable, maxSpan, type TableNode } from './table_layout';

/** The first table of the HTML, as the page parser gives it. */
function table(html: string): TableNode {
  // Depth first: a node's children are searched before its next sibling, so an outer table is
  // found before one nested in it.
  const walk = (nodes: readonly unknown[]): TableNode | undefined => {
    for (const node of nodes) {
      // Text and comments have no tag name and attributes, so they are passed over.
      if (!isTableNode(node)) continue;
      if (node.name === 'table') return node;
      const inner = walk(node.children);
      if (inner) return inner;
    }
    return undefined;
  };
  const found = walk(htmlToDOM(html));
  if (!found) throw new Error('no table');
  return found;
}

/**
 * Reads only the direct text children; text inside a nested tag would come out as ''.
 */
const text = (cell: TableNode) => cell.children.map((c) => (c as { data?: string }).data ?? '').join('');

/** Each placed cell as "text@column,row+columnSpan×rowSpan". */
const placed = (html: string) =>
  layoutTable(table(html)).cells.map(
    (p) => `${text(p.cell)}@${p.column},${p.rowIndex}+${p.columnSpan}×${p.rowSpan}`,
  );

describe('layoutTable', () => {
  it('lays out the rows of head, body and foot in document order', () => {
    const layout = layoutTable(
      table(
        '<table><thead><tr><th>Размер</th><th>Длина</th></tr></thead><tbody><tr><td>Евро</td><td>220</td></tr></tbody>' +
          '<tfoot><tr><td>Итого</td><td>1</td></tr></tfoot></table>',
      ),
    );
    expect(layout.rowCount).toBe(3);
    expect(layout.columns).toHaveLength(2);
    expect(layout.cells.map((c) => text(c.cell))).toEqual(['Размер', 'Длина', 'Евро', '220', 'Итого', '1']);
  });

  // The row under test has three cells, so three tracks are expected whatever the `col`s say, and
  // columns without a `col` are sized by content. "30%" becomes the factor 30 / 100 = 0.3, while
  // "120px" is not a plain number and counts as no width.
  it.each([
    [
      'a percent column and one without width',
      '<col width="30%"><col>',
      [{ kind: 'flex', factor: 0.3 }, { kind: 'content' }, { kind: 'content' }],
    ],
    [
      'a fixed column',
      '<col width="120">',
      [{ kind: 'fixed', px: 120 }, { kind: 'content' }, { kind: 'content' }],
    ],
    [
      'a width with letters',
      '<col width="120px">',
      [{ kind: 'content' }, { kind: 'content' }, { kind: 'content' }],
    ],
    ['a span of 3', '<col span="3" width="50">', [1, 2, 3].map(() => ({ kind: 'fixed', px: 50 }))],
    [
      'a span that is no whole number',
      '<col span="2.5" width="50">',
      [{ kind: 'fixed', px: 50 }, { kind: 'content' }, { kind: 'content' }],
    ],
  ])('takes the column tracks of %s', (_, cols, tracks) => {
    const layout = layoutTable(
      table(`<table><colgroup>${cols}</colgroup><tr><td>a</td><td>b</td><td>c</td></tr></table>`),
    );
    expect(layout.columns).toEqual(tracks);
  });

  // In the last case row 0 counts 2 columns and row 1 counts 3, so the grid has 3. `a` still
  // covers column 0 in row 1, `c` and `d` take columns 1 and 2, and `e` finds none left and is
  // dropped.
  it.each([
    [
      'a column span of 2',
      '<tr><td colspan="2">a</td><td>b</td></tr><tr><td>c</td><td>d</td><td>e</td></tr>',
      ['a@0,0+2×1', 'b@2,0+1×1', 'c@0,1+1×1', 'd@1,1+1×1', 'e@2,1+1×1'],
    ],
    [
      'a row span pushing the next row right',
      '<tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td></tr>',
      ['a@0,0+1×2', 'b@1,0+1×1', 'c@1,1+1×1'],
    ],
    [
      'a row span beyond the last row',
      '<tr><td rowspan="5">a</td><td>b</td></tr><tr><td>c</td></tr>',
      ['a@0,0+1×2', 'b@1,0+1×1', 'c@1,1+1×1'],
    ],
    [
      'spans of 0, negative and text',
      '<tr><td colspan="0">a</td><td colspan="-3" rowspan="x">b</td></tr>',
      ['a@0,0+1×1', 'b@1,0+1×1'],
    ],
    [
      'spans with a fraction or a unit, taken as 1',
      '<tr><td colspan="2.5">a</td><td colspan="2px" rowspan="2.0">b</td></tr><tr><td>c</td><td>d</td></tr>',
      ['a@0,0+1×1', 'b@1,0+1×1', 'c@0,1+1×1', 'd@1,1+1×1'],
    ],
    [
      'more cells than free columns',
      '<tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td><td>d</td><td>e</td></tr>',
      ['a@0,0+1×2', 'b@1,0+1×1', 'c@1,1+1×1', 'd@2,1+1×1'],
    ],
  ])('places %s', (_, rows, cells) => {
    expect(placed(`<table>${rows}</table>`)).toEqual(cells);
  });

  // The span of 99999999 is cut to `maxSpan`, which then sets the column count for the whole
  // table.
  it('keeps huge spans within bounds and never places past the last column', () => {
    const layout = layoutTable(
      table(`<table><tr><td colspan="99999999">a</td></tr><tr><td>b</td></tr></table>`),
    );
    expect(layout.columns).toHaveLength(maxSpan);
    expect(layout.cells.every((c) => c.column + c.columnSpan <= layout.columns.length)).toBe(true);
  });

  // Without rows the column count is 0, so the track given by the `col` is dropped as well.
  it('gives an empty layout to a table without rows', () => {
    expect(layoutTable(table('<table><colgroup><col width="10"></colgroup></table>'))).toEqual({
      columns: [],
      rowCount: 0,
      cells: [],
    });
  });
});
