import { scopeType } from '../common/di_scope';

/** The model of the temporary screen. */
export class TempScreenModel {}

/** The scope of the theme stand and the temporary screens. */
export interface ITempScope {
  readonly screenModel: TempScreenModel;
}

export const ITempScope = scopeType<ITempScope>('ITempScope');

export class TempScope implements ITempScope {
  readonly screenModel = new TempScreenModel();
}
