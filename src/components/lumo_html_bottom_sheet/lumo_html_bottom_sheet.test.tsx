import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { standInUrl } from '../../test/stand_in';
import { LumoHtmlBottomSheet } from './lumo_html_bottom_sheet';
import { safePictureUrl, sanitizeHtml } from './sanitize_html';
import { styleMapCss } from './style_map';

const page = (name: string) => `${standInUrl}/static/html/${name}`;

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Текст</p><script>alert(1)</script>', '<p>Текст</p>'],
    ['<p onclick="steal()">Текст</p>', '<p>Текст</p>'],
    ['<a href="javascript:steal()">Ссылка</a>', '<a>Ссылка</a>'],
    ['<img src="http://cdn.example/a.png">', '<img src="https://cdn.example/a.png" alt="">'],
    ['<img src="ftp://cdn.example/a.png" onerror="steal()">', '<img alt="">'],
    [
      '<img alt="Схема" src="https://cdn.example/a.png">',
      '<img alt="Схема" src="https://cdn.example/a.png">',
    ],
    ['<style>body{display:none}</style><p>Текст</p>', '<p>Текст</p>'],
    ['<form action="https://evil.example"><input name="card"></form>', '<input name="card">'],
    [
      '<table><tbody><tr><td>70 × 70</td></tr></tbody></table>',
      '<table><tbody><tr><td>70 × 70</td></tr></tbody></table>',
    ],
  ])('%s → %s', (html, safe) => {
    // The comparison is on the exact string, so it also pins attribute order and additions such as
    // the empty `alt` given to a picture that has none.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it.each([
    ['position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647', undefined],
    ['position:absolute;inset:0;transform:scale(40)', undefined],
    ['pointer-events:none;filter:blur(2px);opacity:0', undefined],
    ['color:red;width:calc(100vw - 2px);font-size:5dvh', 'color: red;'],
    ['background:#eee url(https://evil.example/a.png)', 'background-color: rgb(238, 238, 238);'],
    ['color:var(--lumo-white);width:5o0px;text-align:right', 'text-align: right;'],
    [
      'text-align:center;vertical-align:middle;padding:4px 8px;width:50%;border-collapse:collapse',
      'text-align: center; vertical-align: middle; padding: 4px 8px; width: 50%; border-collapse: collapse;',
    ],
    [
      'font-weight:bold;font-size:12px;text-decoration:underline',
      'font-weight: bold; font-size: 12px; text-decoration: underline;',
    ],
    [
      'margin:-8px 0;border-bottom:1px solid #000',
      'margin: -8px 0px; border-bottom-width: 1px; border-bottom-style: solid; border-bottom-color: rgb(0, 0, 0);',
    ],
  ])('keeps of style="%s" only what the text draws: %s', (style, kept) => {
    // The cell is wrapped in a table because an HTML parser drops a `td` that stands outside one.
    // The result is parsed again so that the style is read from the attribute that survived, not
    // from the sanitiser's internals.
    const cell = new DOMParser()
      .parseFromString(sanitizeHtml(`<table><tr><td style="${style}">1</td></tr></table>`), 'text/html')
      .querySelector('td');
    // `getAttribute` gives null when the attribute is gone, which becomes undefined to match the
    // table. An empty `style=""` would still fail, so these rows also prove that the attribute is
    // removed once nothing in it is kept.
    expect(cell?.getAttribute('style') ?? undefined).toBe(kept);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['javascript:steal()', undefined],
    ['/upload/a.png', undefined],
  ])('picture %s → %s', (url, safe) => {
    // A relative address such as `/upload/a.png` gives undefined, because only absolute,
    // protocol-relative and inline picture addresses are accepted.
    expect(safePictureUrl(url)).toBe(safe);
  });

  it('keeps the caller’s styles under the sheet’s own scope', () => {
    // Two rules meet here: a bare 12 gains `px` while the line height 1.5 stays a plain number,
    // and each part of a comma list gets the scope. Prefixing the list just once would leave `h3`
    // applying to the whole app.
    expect(styleMapCss('.s', { td: { fontSize: 12, lineHeight: 1.5 }, 'h2, h3': { color: 'red' } })).toBe(
      '.s td { font-size: 12px; line-height: 1.5; }\n.s h2, .s h3 { color: red; }',
    );
  });
});

describe('LumoHtmlBottomSheet', () => {
  it('shows a spinner, then the page it fetches', async () => {
    render(<LumoHtmlBottomSheet url={page('size-chart.html')} />);
    expect(screen.getByTestId('html-sheet-loading')).toBeInTheDocument();
    // `findBy` polls until the fetch has settled and the content has replaced the spinner; a
    // `getBy` at this point would run too early.
    const content = await screen.findByTestId('html-sheet-content');
    expect(within(content).getByRole('table')).toBeInTheDocument();
    expect(within(content).getByText('Таблица размеров')).toBeInTheDocument();
    expect(within(content).getByRole('img', { name: 'Схема измерения' }).getAttribute('src')).toMatch(
      /^data:image\/svg\+xml;base64,/,
    );
  });

  it('reads a page that names no charset as UTF-8', async () => {
    render(<LumoHtmlBottomSheet url={page('wide-table.html')} />);
    const content = await screen.findByTestId('html-sheet-content');
    expect(within(content).getByRole('heading', { name: 'Размеры штор' })).toBeInTheDocument();
    expect(within(content).getByRole('cell', { name: 'Лён «Прованс»' })).toBeInTheDocument();
  });

  it('shows a hostile page without its scripts, handlers, links, styles and plain-http pictures', async () => {
    render(<LumoHtmlBottomSheet url={page('hostile.html')} />);
    const content = await screen.findByTestId('html-sheet-content');
    const shown = content.querySelector('.lumo-html-sheet__page') as HTMLElement;
    // The search is limited to the page element because the sheet puts its own `style` element
    // beside it, inside the same content box.
    expect(shown.querySelectorAll('script, style, form, iframe, [onclick], [onerror]')).toHaveLength(0);
    expect(within(shown).getByText('Подробнее')).not.toHaveAttribute('href');
    expect(shown.querySelector('#plain-http')).toHaveAttribute(
      'src',
      'https://127.0.0.1:9/pictures/towel.png',
    );
  });

  it('shows the error state with retry when the page fails, and loads again from it', async () => {
    // The first call rejects and every later one resolves, so the error screen must appear once
    // and the retry must succeed.
    const loader = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('<p>Условия</p>');
    render(<LumoHtmlBottomSheet loader={loader} />);
    await userEvent.click(await screen.findByRole('button', { name: 'ОБНОВИТЬ' }));
    expect(await screen.findByText('Условия')).toBeInTheDocument();
    // One call on mount and one from the button; a higher count would mean that a plain re-render
    // also starts a load.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('treats an error status as a failure', async () => {
    render(<LumoHtmlBottomSheet url={page('missing.html')} />);
    expect(await screen.findByRole('button', { name: 'ОБНОВИТЬ' })).toBeInTheDocument();
    // The error state replaces the spinner; the two are never shown together.
    expect(screen.queryByTestId('html-sheet-loading')).not.toBeInTheDocument();
  });

  it('applies the style map to the page only', async () => {
    render(
      <LumoHtmlBottomSheet loader={async () => '<h2>Размеры</h2>'} styleMap={{ h2: { fontSize: 22 } }} />,
    );
    const content = await screen.findByTestId('html-sheet-content');
    // The scope class is generated for each sheet, so it is read back from the element. Index 1
    // relies on the order in which the sheet writes its classes: the page class, the scope, then
    // the server HTML class.
    const scope = (content.querySelector('.lumo-html-sheet__page') as HTMLElement).classList[1];
    expect(content.querySelector('style')?.textContent).toBe(`.${scope} h2 { font-size: 22px; }`);
  });
});
