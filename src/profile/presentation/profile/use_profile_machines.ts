import { useEffect, useState } from 'react';
import { useScopeReader } from '../../../common/di_scope';
import { ProfileBloc } from './profile_bloc';
import { PromoCountCubit } from './promo_count_cubit';

/** The page's two state machines: created with the page, closed with it. */
export function useProfileMachines(): { bloc: ProfileBloc; cubit: PromoCountCubit } {
  const reader = useScopeReader();
  const [machines] = useState(() => ({ bloc: new ProfileBloc(reader), cubit: new PromoCountCubit(reader) }));
  useEffect(
    () => () => {
      machines.bloc.close();
      machines.cubit.close();
    },
    [machines],
  );
  return machines;
}
