/*
 * Feeds the same server HTML to the components that draw it and checks that they treat it alike.
 * The first suite taps image-map links and watches `window.open`, the last exit from the app. The
 * second passes in styles that would lift content over the app and looks at what is left in the
 * DOM. Both are table-driven, so a new component that shows server HTML is covered by adding a
 * row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RulesReviewPage } from '../../catalog/presentation/review/rules/rules_review_page';
import { SizeTable } from '../../catalog/presentation/screens/size_table/size_table';
import { SplitPayScreen } from '../../catalog/presentation/screens/split_pay/split_pay_screen';
import { DeliveryHintBottomSheet } from '../../checkout/presentation/widgets/delivery_hint_bottom_sheet';
import { LumoHtmlBottomSheet } from '../../components/lumo_html_bottom_sheet/lumo_html_bottom_sheet';
import { PromoHtml } from '../../profile/presentation/widgets/promo_html';
import { LegacyHtml } from './legacy_html';

// An image map's areas are links too: a tap on one must not navigate the app's own page away,
// and it leaves only through the launcher's allow-list (which refuses sms:, DOMPurify keeps it).
const imageMap =
  '<map name="m"><area href="https://lumora.example/sale/" alt="Акция" shape="rect" coords="0,0,10,10">' +
  '<area href="sms:+79120000000" alt="СМС" shape="rect" coords="10,0,20,10"></map>' +
  '<img usemap="#m" src="https://cdn.example/banner.png" alt="Баннер">';

/**
 * Name, view, and the addresses expected to reach `window.open`. The sms: link is expected in none
 * of them, and the HTML sheet opens neither link.
 */
const views: [string, () => ReactElement, string[]][] = [
  ['a static page', () => <LegacyHtml html={imageMap} />, ['https://lumora.example/sale/']],
  ['a promotion text', () => <PromoHtml html={imageMap} styleMap={{}} />, ['https://lumora.example/sale/']],
  [
    'the rules sheet',
    () => <RulesReviewPage loadHtml={async () => imageMap} />,
    ['https://lumora.example/sale/'],
  ],
  ['the HTML sheet', () => <LumoHtmlBottomSheet loader={async () => imageMap} />, []],
];

describe('an image-map link in server HTML', () => {
  it.each(views)('in %s stays in the app and leaves only through the launcher', async (_, view, opened) => {
    // The mock returns null and records the address, so no window is really opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(view());
    // Waits because some views load their HTML through a promise; `hidden` also finds links
    // outside the accessibility tree.
    const areas = await screen.findAllByRole('link', { hidden: true });
    expect(areas).toHaveLength(2);
    // `fireEvent.click` returns false when a handler called `preventDefault`, which proves the
    // page itself does not navigate.
    for (const area of areas) expect(fireEvent.click(area)).toBe(false);
    // Gives promise callbacks queued by the clicks a turn before the calls are read.
    await Promise.resolve();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});

// A server text that tries to lay a link over the whole app, and a picture it leaves undescribed.
const overlay =
  '<a href="https://evil.example/phish" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647">Акция</a>' +
  '<table><tr><td style="position:absolute;inset:0;transform:scale(40);text-align:right">1</td></tr></table>' +
  '<img src="https://cdn.example/banner.png">';

/**
 * The size chart takes a path rather than HTML, so the text goes in as a data: URL, encoded so
 * that characters such as # and % do not break it.
 */
const htmlViews: [string, (html: string) => ReactElement][] = [
  ['a static page', (html) => <LegacyHtml html={html} />],
  ['a promotion text', (html) => <PromoHtml html={html} styleMap={{}} />],
  ['the rules sheet', (html) => <RulesReviewPage loadHtml={async () => html} />],
  [
    'the size chart',
    (html) => <SizeTable path={`data:text/html;charset=utf-8,${encodeURIComponent(html)}`} />,
  ],
  ['the split-pay terms', (html) => <SplitPayScreen loadHtml={async () => html} />],
  ['the delivery hint', (html) => <DeliveryHintBottomSheet content={html} />],
  ['the HTML sheet', (html) => <LumoHtmlBottomSheet loader={async () => html} />],
];

describe('server HTML that would cover the app', () => {
  it.each(htmlViews)('in %s is drawn where it stands, its picture undescribed', async (_, view) => {
    render(view(overlay));
    await screen.findByRole('link', { name: 'Акция', hidden: true });
    // Collects the inline styles of the whole body, not just the render container, so content
    // drawn elsewhere in the body is checked too.
    const styles = [...document.body.querySelectorAll('[style]')].map((e) => e.getAttribute('style') ?? '');
    // The last alternative catches viewport units such as 100vw and 100vh.
    expect(styles.filter((style) => /position|inset|z-index|transform|v[wh]\b/.test(style))).toEqual([]);
    // The harmless alignment must survive, so a component that dropped every style would fail
    // here.
    expect(styles.some((style) => style.includes('text-align: right'))).toBe(true);
    // The source image has no alt; an empty one is expected to be added, which marks the picture
    // as decorative.
    expect(document.body.querySelector('img[src="https://cdn.example/banner.png"]')).toHaveAttribute(
      'alt',
      '',
    );
  });
});
