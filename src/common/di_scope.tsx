import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

/** The type under which a scope object is provided and looked up (`IAppScope`, `ICart`, …). */
export interface ScopeType<T> {
  readonly name: string;
  /** Never set: carries T. */
  readonly type?: T;
}

export function scopeType<T>(name: string): ScopeType<T> {
  return { name };
}

/** Reads scope objects by type from a position in the interface. */
export interface ScopeReader {
  read<T>(type: ScopeType<T>): T;
}

interface ScopeLink {
  readonly type: ScopeType<unknown>;
  readonly value: unknown;
  readonly parent: ScopeLink | undefined;
}

const ScopeContext = createContext<ScopeLink | undefined>(undefined);

function readFrom<T>(link: ScopeLink | undefined, type: ScopeType<T>): T {
  for (let next = link; next; next = next.parent) {
    if (next.type === type) return next.value as T;
  }
  throw new Error(`No ${type.name} is provided above this view`);
}

interface DiScopeProps<T> {
  readonly type: ScopeType<T>;
  /** Called once, when the holder is first placed. A holder placed with another `key` is a new one. */
  readonly factory: () => T;
  /** Called with the object when the holder is removed; holders of shared objects leave it out. */
  readonly dispose?: (object: T) => void;
  readonly children?: ReactNode;
}

/** Creates its object once and offers it by type to every view below. */
export function DiScope<T>({ type, factory, dispose, children }: DiScopeProps<T>) {
  const parent = useContext(ScopeContext);
  const [object] = useState(factory);
  const disposeRef = useRef(dispose);
  disposeRef.current = dispose;
  useEffect(() => () => disposeRef.current?.(object), [object]);
  const link = useMemo<ScopeLink>(() => ({ type, value: object, parent }), [type, object, parent]);
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

/** The object of the type from the nearest holder above; a type nobody offers is a programming error. */
export function useScope<T>(type: ScopeType<T>): T {
  return readFrom(useContext(ScopeContext), type);
}

/** A reader of this position's scopes, for widget-model factories. */
export function useScopeReader(): ScopeReader {
  const link = useContext(ScopeContext);
  return useMemo(() => ({ read: <T,>(type: ScopeType<T>) => readFrom(link, type) }), [link]);
}
