/*
 * Checks which child is visible and how often the fade starts, with the browser's `animate`
 * replaced by a mock that counts calls.
 */
import { render, screen } from '@testing-library/react';
import { FadeIndexedStack } from './fade_indexed_stack';

describe('FadeIndexedStack', () => {
  // Returns an object with `cancel` because the component's effect cleanup calls it on an index
  // change and on unmount.
  const animate = vi.fn(() => ({ cancel: vi.fn() }));
  beforeEach(() => {
    animate.mockClear();
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  });

  const stack = (index: number) => (
    <FadeIndexedStack index={index} duration={500}>
      <p>первый</p>
      <p>второй</p>
    </FadeIndexedStack>
  );

  it('shows only the child at the index and keeps the others mounted', () => {
    render(stack(1));
    expect(screen.getByText('второй')).toBeVisible();
    expect(screen.getByText('первый')).not.toBeVisible();
  });

  it('fades in when first shown and on another index, not on the same one', () => {
    const { rerender } = render(stack(0));
    expect(animate).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenLastCalledWith([{ opacity: 0 }, { opacity: 1 }], {
      duration: 500,
      easing: 'linear',
    });
    // The same index and duration leave the effect's dependencies equal, so the count stays at 1;
    // index 1 then brings it to 2.
    rerender(stack(0));
    expect(animate).toHaveBeenCalledTimes(1);
    rerender(stack(1));
    expect(animate).toHaveBeenCalledTimes(2);
  });
});
