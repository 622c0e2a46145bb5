/*
 * Supplies the temporary screen's widget model: the factory reads the temp scope from the build
 * context and hands its screenModel to the constructor.
 */
import type { BuildContext } from '../../navigation/build_context';
import { ITempScope, type TempScreenModel } from '../temp_scope';

/** The temporary page's widget model; it holds no state. */
export class TempScreenWidgetModel {
  constructor(readonly model: TempScreenModel) {}

  initWidgetModel(): void {}

  dispose(): void {}
}

export function initScreenWidgetModelFactory(context: BuildContext): TempScreenWidgetModel {
  return new TempScreenWidgetModel(context.read(ITempScope).screenModel);
}
