import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { RulesReviewPage } from '../../catalog/presentation/review/rules/rules_review_page';
import { LumoHtmlBottomSheet } from '../../components/lumo_html_bottom_sheet/lumo_html_bottom_sheet';
import { PromoHtml } from '../../profile/presentation/widgets/promo_html';
import { LegacyHtml } from './legacy_html';

// An image map's areas are links too: a tap on one must not navigate the app's own page away,
// and it leaves only through the launcher's allow-list (which refuses sms:, DOMPurify keeps it).
const imageMap =
  '<map name="m"><area href="https://lumora.example/sale/" alt="Акция" shape="rect" coords="0,0,10,10">' +
  '<area href="sms:+79120000000" alt="СМС" shape="rect" coords="10,0,20,10"></map>' +
  '<img usemap="#m" src="https://cdn.example/banner.png" alt="Баннер">';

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
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(view());
    const areas = await screen.findAllByRole('link', { hidden: true });
    expect(areas).toHaveLength(2);
    for (const area of areas) expect(fireEvent.click(area)).toBe(false);
    await Promise.resolve();
    expect(open.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
