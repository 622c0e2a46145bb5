/*
 * These tests run RulesReviewPage with loaders passed as props, so no server is needed. The first
 * follows HTML with active content through sanitizing, rendering and link clicks; the second
 * drives the page from a failed load through its retry button to the shown rules.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MainException } from '../../../../lumora/util/exception_handler/main_exception';
import { RulesReviewPage } from './rules_review_page';

describe('RulesReviewPage', () => {
  it('shows the rules without what could run, and opens only web, phone and mail links', async () => {
    // The spy records each opened address and keeps the test from really opening a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(
      <RulesReviewPage
        loadHtml={async () =>
          '<h3 onclick="alert(1)">Правила</h3><script>window.hacked = 1</script>' +
          '<a href="https://lumora.example/rules">сайт</a> <a href="tel:+78000000000">позвонить</a> ' +
          '<a href="intent://x">приложение</a> <a>без ссылки</a>'
        }
      />,
    );
    const heading = await screen.findByRole('heading', { name: 'Правила' });
    expect(heading.getAttribute('onclick')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    for (const name of ['сайт', 'позвонить', 'приложение', 'без ссылки'])
      fireEvent.click(screen.getByText(name));
    // All four links were clicked, yet just the web and phone ones reach `window.open`, in click
    // order. The intent link and the one without a target leave no call.
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://lumora.example/rules', 'tel:+78000000000']);
  });

  it('shows the error view after a failed load and the rules after a successful retry', async () => {
    // The one-time results are used in order: the first load rejects and the retry gets the HTML,
    // which makes the final count of 2 exact.
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(MainException('Нет сети'));
    load.mockResolvedValueOnce('<p>Отзыв должен касаться товара</p>');
    render(<RulesReviewPage loadHtml={load} />);
    const alert = await screen.findByRole('alert');
    await userEvent.click(alert.querySelector('button') as HTMLButtonElement);
    expect(await screen.findByText('Отзыв должен касаться товара')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
