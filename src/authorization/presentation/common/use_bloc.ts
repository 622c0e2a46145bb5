import { useEffect, useState } from 'react';
import { useScopeReader } from '../../../common/di_scope';

import { type LoginScope, readLoginScope } from './login_scope';

/** The page's state machine: created when the page is first shown, closed with it. */
export function useLoginBloc<B extends { close(): void }>(create: (scope: LoginScope) => B): B {
  const reader = useScopeReader();
  const [bloc] = useState(() => create(readLoginScope(reader)));
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
