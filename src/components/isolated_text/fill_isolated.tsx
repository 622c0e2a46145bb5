import type { ReactNode } from 'react';

const escaped = (slot: string) => slot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The app's text with each slot filled by its value in a `bdi` of its own, so direction controls in a
 * value (a right-to-left override) reverse nothing of the words around it.
 */
export function fillIsolated(template: string, values: Readonly<Record<string, string>>): ReactNode {
  const slots = Object.keys(values).filter((slot) => slot !== '');
  if (slots.length === 0) return template;
  const parts: ReactNode[] = [];
  let at = 0;
  for (const match of template.matchAll(new RegExp(slots.map(escaped).join('|'), 'g'))) {
    parts.push(template.slice(at, match.index));
    parts.push(<bdi key={match.index}>{values[match[0]]}</bdi>);
    at = match.index + match[0].length;
  }
  parts.push(template.slice(at));
  return <>{parts}</>;
}
