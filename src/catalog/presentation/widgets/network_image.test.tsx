/*
 * Fails one picture and checks that its `img` is gone, then gives the same mounted component
 * another `src`, which must bring an `img` back despite the earlier failure.
 */
import { fireEvent, render } from '@testing-library/react';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('shows the placeholder after a failure, and loads another address afresh', () => {
    const { container, rerender } = render(<NetworkImage src="https://x/a.jpg" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    rerender(<NetworkImage src="https://x/c.jpg" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/c.jpg');
  });
});
