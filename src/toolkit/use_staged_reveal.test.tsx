/*
 * Records the count that the hook returns in each render and checks that it climbs by one from 1
 * to the number of stages.
 */
import { render, screen } from '@testing-library/react';
import { useStagedReveal } from './use_staged_reveal';

function Staged({ stages, seen }: { stages: number; seen: number[] }) {
  const shown = useStagedReveal(stages);
  seen.push(shown);
  return <div data-testid="shown">{shown}</div>;
}

describe('useStagedReveal', () => {
  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with %i stages draws them one render after another, from the first', async (stages, expected) => {
    const seen: number[] = [];
    render(<Staged stages={stages} seen={seen} />);
    expect(await screen.findByText(String(stages))).toBeInTheDocument();
    // A count may be rendered more than once; the set drops repeats and keeps first-seen order.
    expect([...new Set(seen)]).toEqual(expected);
  });
});
