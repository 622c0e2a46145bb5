/*
 * Mounts one picture, fires an error on its img and then changes the address. The failure must
 * remove the img yet keep the box, and the new address must bring the img back in the loading
 * state.
 */
import { fireEvent, render } from '@testing-library/react';
import { HomePicture } from './home_picture';

describe('HomePicture', () => {
  it('lies over the placeholder after a failure, and loads a new address afresh', () => {
    const { container, rerender } = render(<HomePicture url="https://x/a.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild?.getAttribute('data-state')).toBe('failed');
    rerender(<HomePicture url="https://x/b.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/b.png');
    expect(container.firstElementChild?.getAttribute('data-state')).toBe('loading');
  });
});
