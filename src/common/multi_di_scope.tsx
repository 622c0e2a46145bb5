import type { ReactElement, ReactNode } from 'react';
import { DiScope, type ScopeType } from './di_scope';
import { identityOf } from './identity_of';

/** One holder of a `MultiDiScope`: the type and the factory giving its object. */
export class MultiDiScopeItem<T> {
  constructor(
    readonly type: ScopeType<T>,
    readonly factory: () => T,
  ) {}

  /** A `DiScope` of the item's type around the child, keyed by the object the factory gives now. */
  getScope(child: ReactNode): ReactElement {
    const object = this.factory();
    return (
      <DiScope key={identityOf(object)} type={this.type} factory={() => object}>
        {child}
      </DiScope>
    );
  }
}

interface MultiDiScopeProps {
  readonly items: readonly [MultiDiScopeItem<unknown>, ...MultiDiScopeItem<unknown>[]];
  readonly children?: ReactNode;
}

/**
 * The child wrapped in one `DiScope` per item: the first item's holder innermost, the last outermost.
 * A holder stays while its factory gives the same object and is replaced when it gives another.
 */
export function MultiDiScope({ items, children }: MultiDiScopeProps) {
  let tree: ReactNode = children;
  for (const item of items) tree = item.getScope(tree);
  return tree;
}
