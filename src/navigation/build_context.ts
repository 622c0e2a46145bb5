import { useMemo } from 'react';
import { type ScopeReader, useScopeReader } from '../common/di_scope';
import { useRouter } from './router_context';
import type { StackRouter } from './stack_router';

/** A position in the interface as a widget-model factory sees it: its scopes and its router. */
export interface BuildContext extends ScopeReader {
  readonly router: StackRouter;
}

export function useBuildContext(): BuildContext {
  const router = useRouter();
  const scopes = useScopeReader();
  return useMemo(() => ({ router, read: scopes.read }), [router, scopes]);
}

/** Builds a screen's widget model from its position. */
export type WidgetModelFactory<W = unknown> = (context: BuildContext) => W;
