import { fireEvent, render } from '@testing-library/react';
import { NetworkPicture } from './network_picture';

const picture = 'https://example.test/provence.jpg';

function drawn(eager: boolean) {
  const { container } = render(<NetworkPicture url={picture} width={180} height={240} eager={eager} />);
  const img = () => container.querySelector('img') as HTMLImageElement;
  return { img, opacity: () => img().style.opacity, decoding: () => img().getAttribute('decoding') };
}

describe('a tile picture', () => {
  it.each([
    // first screen: visible from the start, so the frame its bytes arrive in draws it
    [true, '1', 'sync'],
    // further down: hidden until it has loaded, then fades in
    [false, '0', 'async'],
  ])('eager %s: opacity %s before its load, decoded %s, 1 after', (eager, before, decoding) => {
    const view = drawn(eager);
    expect([view.opacity(), view.decoding(), view.img().getAttribute('loading')]).toEqual([
      before,
      decoding,
      eager ? 'eager' : 'lazy',
    ]);
    fireEvent.load(view.img());
    expect(view.opacity()).toBe('1');
  });
});
