/*
 * Re-renders one mounted history list with changing entries, duplicates included.
 */
import { render, screen } from '@testing-library/react';
import { SearchHistory } from './search_views';

/**
 * The negative lookahead drops the clear button, leaving the rows in document order.
 */
const rows = () => screen.getAllByRole('button', { name: /^(?!Очистить)/ }).map((b) => b.textContent);

describe('SearchHistory', () => {
  it('shows the entries as the server lists them, a query searched twice included, after every change', () => {
    const shown = (entries: string[]) => (
      <SearchHistory entries={entries} onClear={() => {}} onPick={() => {}} />
    );
    const { rerender } = render(shown(['плед']));
    for (const entries of [
      ['плед', 'плед'],
      ['штора', 'плед', 'плед'],
      ['плед', 'штора', 'плед'],
    ]) {
      // Rerendering keeps the same list mounted, so rows wrongly reused for repeated queries would
      // show.
      rerender(shown(entries));
      expect(rows()).toEqual(entries);
    }
  });
});
