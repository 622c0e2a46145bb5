/*
 * Turns the failure of `errorTypeParse` into a notification bar. The click reaches `showError1`,
 * the model throws, and the exception's own `errorMsg` becomes the text of the bar. The factory at
 * the end builds the model and takes the `Flushbar` from the context.
 */
import { Flushbar } from '../../../components/flushbar/flushbar';
import type { BuildContext } from '../../../navigation/build_context';
import { ParsDebugException } from '../../domain/pars_debug_exception';
import { ErrorExampleModel } from './error_example_model';

export interface IErrorExampleWidgetModel {
  showError1(): void;
}

const snackBarMs = 4000;

/** "Вывести ошибку": the parsing error ends as a red bar with "ОК". */
export class ErrorExampleWidgetModel implements IErrorExampleWidgetModel {
  constructor(
    private readonly model: ErrorExampleModel,
    private readonly flushbar: Flushbar,
  ) {}

  initWidgetModel(): void {}

  dispose(): void {}

  showError1(): void {
    try {
      this.model.errorTypeParse();
    } catch (error) {
      // Only the expected exception becomes a bar; any other error goes on to the caller.
      if (!(error instanceof ParsDebugException)) throw error;
      this.showSnackBar(error.errorMsg);
    }
  }

  private showSnackBar(text: string): void {
    // `onTap` may refer to `bar` because it runs on a later tap, after `show` has returned and the
    // constant is set.
    const bar = this.flushbar.show({
      backgroundColor: '#f44336',
      messageColor: '#ffffff',
      borderRadius: 4,
      message: text,
      duration: snackBarMs,
      mainButton: { label: 'ОК', color: '#ffffff', horizontalPadding: 16, onTap: () => bar.dismiss() },
    });
  }
}

export function defaultErrorExampleWidgetModelFactory(context: BuildContext): ErrorExampleWidgetModel {
  return new ErrorExampleWidgetModel(new ErrorExampleModel(), context.read(Flushbar.scopeType));
}
