/*
 * Checks when a page feed asks for a further page, what list it then holds, and what it does with
 * late or failed answers. Most cases use a fake loader that serves numbered items, so the list
 * itself shows which pages were joined. The case about overlapping loads settles its promises by
 * hand, to fix the order in which answers arrive.
 */
import { MainException } from '../../../lumora/util/exception_handler/main_exception';
import { PageFeed } from './page_feed';

/**
 * Past the limit of 1000 - 100 = 900, so `nearEnd` is true here.
 */
const nearEnd = { pixels: 950, maxScrollExtent: 1000 };

/** A feed over `total` numbered items; `fail` lists pages that fail once. */
function feedOf(total: number, size: number, fail: number[] = []) {
  const load = vi.fn(async (page: number) => {
    const index = fail.indexOf(page);
    // Taking the page out of `fail` lets the next request for it succeed. The caller's array is
    // changed in place.
    if (index >= 0) {
      fail.splice(index, 1);
      throw MainException('Нет сети');
    }
    // Page 3 of size 5 over 12 items starts at 10 and holds min(5, 12 - 10) = 2 items; a page past
    // the end comes out empty.
    const start = (page - 1) * size;
    return {
      items: Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => start + i),
      total,
    };
  });
  return { feed: new PageFeed(size, load), load, pages: () => load.mock.calls.map(([page]) => page) };
}

describe('PageFeed', () => {
  // Paging stops once page × size reaches the total. For 23 items, 4 × 5 = 20 still leaves some,
  // so page 5 is asked, and 25 ends it.
  it.each([
    [5, 5, [1]],
    [6, 5, [1, 2]],
    [23, 5, [1, 2, 3, 4, 5]],
    [0, 5, [1]],
  ])('with %i items in pages of %i asks pages %j', async (total, size, asked) => {
    const { feed, pages } = feedOf(total, size);
    await feed.first();
    // Six rounds are more than the four further pages of the longest case, so the spare ones show
    // that nothing extra is asked.
    for (let i = 0; i < 6; i++) if (feed.nearEnd(nearEnd)) await feed.next(() => undefined);
    expect(pages()).toEqual(asked);
    expect(feed.state.value.data).toHaveLength(total);
  });

  it('asks nothing far from the end, nor while a page loads', async () => {
    const { feed, pages } = feedOf(20, 5);
    await feed.first();
    expect(feed.nearEnd({ pixels: 899, maxScrollExtent: 1000 })).toBe(false);
    // `next` marks the state as loading before it first waits, so the second call finds `canFetch`
    // false and returns.
    const running = feed.next(() => undefined);
    await feed.next(() => undefined);
    await running;
    expect(pages()).toEqual([1, 2]);
  });

  it('asks again for a failed further page, keeping what it holds', async () => {
    const { feed, pages } = feedOf(12, 5, [2]);
    const errors: string[] = [];
    await feed.first();
    await feed.next((text) => errors.push(text));
    expect(errors).toEqual(['Нет сети']);
    expect(feed.state.value).toMatchObject({ isLoading: false, data: [0, 1, 2, 3, 4] });
    // The failure set the page number back from 2 to 1, so this call asks for page 2 again.
    await feed.next((text) => errors.push(text));
    expect(pages()).toEqual([1, 2, 2]);
    expect(feed.state.value.data).toHaveLength(10);
  });

  it('reads page 1 again on a fresh first load and drops a further page still under way', async () => {
    const { feed, pages } = feedOf(12, 5);
    await feed.first();
    await feed.next(() => undefined);
    // Page 3 is requested here but not awaited, so the first load below overtakes it and its
    // answer is dropped.
    const late = feed.next(() => undefined);
    await feed.first();
    await late;
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(feed.state.value.data).toEqual([0, 1, 2, 3, 4]);
  });

  it('asks no further page while a refresh reads page 1, and drops the failure of a load a newer one replaced', async () => {
    const answers: Array<{ page: number; settle: (fail: boolean) => void }> = [];
    const feed = new PageFeed<number>(
      5,
      (page) =>
        new Promise((resolve, reject) =>
          answers.push({
            page,
            // Each request stays open until the test settles it. The only item is the page number,
            // and a total of 15 leaves further pages to ask for.
            settle: (fail) =>
              fail ? reject(MainException('Нет сети')) : resolve({ items: [page], total: 15 }),
          }),
        ),
    );
    const shown = feed.first();
    answers[0]?.settle(false);
    await shown;
    // a refresh whose page 1 is still out: a scroll to the end asks nothing more
    const opening = feed.first();
    // The state still shows the earlier content and isn't loading, so it is the `reading` flag
    // that holds this call back.
    void feed.next(() => undefined);
    expect(answers.map((a) => a.page)).toEqual([1, 1]);
    // a second refresh wins; the first one's failure then changes nothing
    const refresh = feed.first();
    answers[2]?.settle(false);
    await refresh;
    // The replaced load fails after the newer one has finished; `first` swallows that, so its
    // promise resolves.
    answers[1]?.settle(true);
    await expect(opening).resolves.toBeUndefined();
    expect(feed.state.value).toMatchObject({ hasError: false, data: [1] });
    void feed.next(() => undefined);
    expect(answers.at(-1)?.page).toBe(2);
  });

  it('passes a failed first page on, and failures of another kind of a further page', async () => {
    const { feed } = feedOf(12, 5, [1]);
    await expect(feed.first()).rejects.toMatchObject({ errorMsg: 'Нет сети' });
    const broken = new PageFeed(5, async (page) => {
      if (page > 1) throw new TypeError('bug');
      return { items: [1, 2, 3, 4, 5], total: 10 };
    });
    await broken.first();
    // A `TypeError` is not a `MainException`, so it is thrown on, but only after the held list is
    // put back, which also ends the loading state.
    await expect(broken.next(() => undefined)).rejects.toThrow('bug');
    expect(broken.state.value.isLoading).toBe(false);
  });
});
