/*
 * Shows a page with a single button whose click runs the widget model's `showError1`. The
 * component keeps no error state of its own: the outcome appears in the bar the widget model
 * opens, so nothing here renders again because of it.
 */
import type { WidgetModelFactory } from '../../../navigation/build_context';
import { useRouter } from '../../../navigation/router_context';
import { useWidgetModel } from '../../../navigation/use_widget_model';
import { DebugAppBar } from '../common/debug_app_bar';
import {
  defaultErrorExampleWidgetModelFactory,
  type ErrorExampleWidgetModel,
} from './error_example_widget_model';

interface Props {
  /**
   * When omitted or undefined the default factory applies; an explicit null would not trigger the
   * default.
   */
  readonly wmFactory?: WidgetModelFactory<ErrorExampleWidgetModel>;
}

/** One button that raises a parsing error and shows how it reaches the customer. */
export function ErrorExampleScreen({ wmFactory = defaultErrorExampleWidgetModelFactory }: Props) {
  const wm = useWidgetModel(wmFactory);
  const router = useRouter();
  return (
    <div className="debug-page">
      <DebugAppBar title="Демонстрация ошибок" onBack={() => router.pop()} />
      <div className="debug-body debug-body--padded debug-centred">
        <button type="button" className="debug-raised-button" onClick={() => wm.showError1()}>
          Вывести ошибку
        </button>
      </div>
    </div>
  );
}
