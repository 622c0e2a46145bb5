/*
 * Turns a map of React-style objects into the text of a style sheet confined to one scope
 * selector.
 */
import type { CSSProperties } from 'react';

/** Styles of the rendered page by element selector (`h2`, `td`, …). */
export type HtmlStyleMap = Readonly<Record<string, CSSProperties>>;

/**
 * Numbers under these names are written bare; other numbers get `px`.
 */
const unitless = new Set([
  'fontWeight',
  'lineHeight',
  'opacity',
  'zIndex',
  'flexGrow',
  'flexShrink',
  'order',
]);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** A style sheet of the map, each rule under `scope`. */
export function styleMapCss(scope: string, map: HtmlStyleMap): string {
  return Object.entries(map)
    .map(([selector, style]) => {
      const declarations = Object.entries(style)
        .filter(([, value]) => value !== undefined && value !== null)
        .map(([name, value]) => {
          const css = typeof value === 'number' && !unitless.has(name) ? `${value}px` : String(value);
          // Dropping these characters keeps a value from ending its declaration, its rule or the
          // surrounding `style` element.
          return `${kebab(name)}: ${css.replace(/[;{}<]/g, '')};`;
        })
        .join(' ');
      const scoped = selector
        .split(',')
        .map((s) => `${scope} ${s.trim().replace(/[{}<]/g, '')}`)
        .join(', ');
      return `${scoped} { ${declarations} }`;
    })
    .join('\n');
}
