/*
 * Exercises `useRowFocus` on a list whose rows vanish or are rebuilt while one of their controls
 * has the focus. Each test focuses a button, rerenders with other props and checks which control
 * the focus ends on. The rows also contain a `KeptFocus` slot, so the two hooks are tested working
 * together.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { KeptFocus } from './kept_focus';
import { useRowFocus } from './row_focus';

function List({
  rows,
  generation = 0,
  busy = false,
}: {
  rows: readonly string[];
  /**
   * Part of each row's key: a new number makes React discard the row elements and build fresh ones
   * even when the names are unchanged.
   */
  generation?: number;
  busy?: boolean;
}) {
  const list = useRef<HTMLDivElement>(null);
  useRowFocus(list);
  return (
    <div ref={list}>
      {rows.map((name) => (
        <div key={`${generation}:${name}`} data-focus-row="">
          <button type="button">{`Открыть ${name}`}</button>
          <KeptFocus>
            <button type="button" disabled={busy}>
              Меньше
            </button>
            <button type="button" disabled={busy}>
              Больше
            </button>
          </KeptFocus>
          <button type="button">{`Удалить ${name}`}</button>
        </div>
      ))}
      {rows.length === 0 && <button type="button">В каталог</button>}
    </div>
  );
}

describe('useRowFocus', () => {
  // In the first case the focus is on row 1, control 3 (open, less, more, delete). Row 1 is `c`
  // afterwards; no control there is named `Удалить b`, so position 3 decides and gives `Удалить
  // c`. When the last row goes, the index is capped: min(1, 0) = 0.
  it.each([
    [
      'the focused row goes: the next row, same control',
      ['a', 'b', 'c'],
      'Удалить b',
      ['a', 'c'],
      0,
      'Удалить c',
    ],
    ['the last row goes: the row before', ['a', 'b'], 'Удалить b', ['a'], 0, 'Удалить a'],
    ['every row is built anew: the same place', ['a', 'b'], 'Открыть b', ['a', 'b'], 1, 'Открыть b'],
    ['no row is left: the list’s first control', ['a'], 'Удалить a', [], 0, 'В каталог'],
  ])('%s', (_, before, focused, after, generation, expected) => {
    const { rerender } = render(<List rows={before} />);
    act(() => screen.getByRole('button', { name: focused }).focus());
    rerender(<List rows={after} generation={generation} />);
    expect(screen.getByRole('button', { name: expected })).toHaveFocus();
  });

  it('a row built anew while its slot held the focus: the control the slot stood for', () => {
    const { rerender, container } = render(<List rows={['a', 'b']} />);
    act(() => screen.getAllByRole('button', { name: 'Больше' })[1]?.focus());
    rerender(<List rows={['a', 'b']} busy />);
    expect(container.querySelectorAll('.kept-focus')[1]).toHaveFocus();
    // During this render the old button is still disabled in the DOM, so it has no position among
    // the usable controls. The focus finds its way through the name `Больше`, read from the
    // control the slot stood for.
    rerender(<List rows={['a', 'b']} generation={1} />);
    expect(screen.getAllByRole('button', { name: 'Больше' })[1]).toHaveFocus();
  });

  it('leaves alone a focus outside the rows, and a row that stays', () => {
    const { rerender } = render(<List rows={['a', 'b']} />);
    act(() => screen.getByRole('button', { name: 'Удалить a' }).focus());
    rerender(<List rows={['a']} />);
    expect(screen.getByRole('button', { name: 'Удалить a' })).toHaveFocus();
    // With the focus on the page there is no place to remember, so removing the rows must not pull
    // it into the list.
    act(() => (document.activeElement as HTMLElement).blur());
    rerender(<List rows={[]} />);
    expect(document.body).toHaveFocus();
  });
});
