/*
 * Renders the collection header and the look tile in jsdom and reads the placeholder from the
 * inline background of the picture box. Both views go through onPage, which puts them under a page
 * context, and shown then returns readers for the box. Load and error events are fired by hand, so
 * a test steps through loading, loaded and failed itself.
 */
import { fireEvent, render } from '@testing-library/react';
import type { PageNode } from '../../../../navigation/page_node';
import { PageContext } from '../../../../navigation/router_context';
import { StackRouter } from '../../../../navigation/stack_router';
import placeholder from '../../widgets/placeholder.png';
import { CollectionAppBar } from '../collection/collection_app_bar';
import { FashionContainer } from './fashion_container';

const picture = 'https://example.test/provence.jpg';

function onPage(children: React.ReactNode) {
  // Object.create gives an object that passes an instanceof StackRouter check without running the
  // constructor. Inherited methods are there, but fields a constructor would set are not, so a
  // view that starts to read such a field needs a fuller page here.
  const page = { owner: Object.create(StackRouter.prototype) } as unknown as PageNode;
  return render(<PageContext.Provider value={page}>{children}</PageContext.Provider>);
}

const header = (src: string) =>
  onPage(
    <CollectionAppBar
      collection={{ id: 1, name: 'Прованс', productQty: 3, picture: src }}
      side={360}
      onBack={() => undefined}
      onSearch={() => undefined}
    />,
  );
const look = (src: string, video: string | null = null) =>
  onPage(<FashionContainer fashion={{ id: 1, picture: src, video }} width={360} />);

/** Whether the placeholder covers the picture's box, and the picture itself when it is still asked for. */
function shown(container: HTMLElement) {
  // The box is looked up once, while covered and img read it when called, so they can be asked
  // again after an event. This relies on React keeping the same box element between the states.
  const box = container.querySelector<HTMLElement>('.lumo-net-image');
  if (!box) throw new Error('no picture box');
  return {
    covered: () => box.style.backgroundImage.includes(placeholder as string),
    img: () => box.querySelector('img'),
  };
}

describe('the collection header and the look tile over the placeholder', () => {
  afterEach(() => vi.restoreAllMocks());
  // Runs while the suite is collected, before its tests. covered searches for this value as a
  // substring, so the import has to yield a recognisable address for that check to mean something.
  expect(placeholder).toMatch(/placeholder/);

  it.each([
    ['collection header', header],
    ['look tile', look],
  ])('the %s shows the placeholder while its picture loads, then the picture', (_, view) => {
    const picture_ = shown(view(picture).container);
    expect([picture_.covered(), picture_.img()?.getAttribute('src')]).toEqual([true, picture]);
    fireEvent.load(picture_.img() as HTMLImageElement);
    expect(picture_.covered()).toBe(false);
  });

  it.each([
    ['collection header', 'fails', header, picture],
    ['collection header', 'is missing', header, ''],
    ['look tile', 'fails', look, picture],
  ])('the %s keeps the placeholder when its picture %s', (_, __, view, src) => {
    const picture_ = shown(view(src).container);
    const img = picture_.img();
    // With an empty src there may be no img to fire on; with an address the error has to remove
    // it. Both cases must end as covered and without an img.
    if (img) fireEvent.error(img);
    expect([picture_.covered(), picture_.img()]).toEqual([true, null]);
  });

  it('a look with a video shows the placeholder under the video, never the picture', () => {
    // jsdom does not implement media playback, so the three methods are stubbed; play has to give
    // a promise, as it does in a browser.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue();
    const { container, unmount } = look(picture, 'https://example.test/look.mp4');
    const { covered, img } = shown(container);
    const video = container.querySelector('video');
    expect([covered(), img(), video?.getAttribute('src')]).toEqual([
      true,
      null,
      'https://example.test/look.mp4',
    ]);
    expect(container.querySelector('.lumo-net-image')?.nextElementSibling).toBe(video);
    // Unmounting here runs the video's cleanup while the stubs still stand; afterEach puts the
    // real methods back.
    unmount();
  });
});
