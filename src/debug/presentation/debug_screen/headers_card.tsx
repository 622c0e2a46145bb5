/*
 * Renders one line per entry in the map's order and masks credentials only at this point, so the
 * map passed in still holds the full values.
 */
import { shownHeaderValue } from './headers';

interface Props {
  readonly title: string;
  readonly headers: ReadonlyMap<string, string>;
}

/** A client's default headers, one selectable line each; credentials masked. */
export function HeadersCard({ title, headers }: Props) {
  return (
    <section className="debug-card" aria-label={title}>
      <h2 className="debug-card__title">{title}</h2>
      {[...headers].map(([name, value]) => (
        <p key={name} className="debug-header-line">
          {name}: {shownHeaderValue(name, value)}
        </p>
      ))}
    </section>
  );
}
