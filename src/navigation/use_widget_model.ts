import { useEffect, useState } from 'react';
import { useBuildContext, type WidgetModelFactory } from './build_context';

/** What a screen's widget model offers its view for its life. */
export interface WidgetModel {
  initWidgetModel(): void;
  dispose(): void;
}

/** The screen's widget model: built once from the screen's position, started when shown, disposed on close. */
export function useWidgetModel<W extends WidgetModel>(factory: WidgetModelFactory<W>): W {
  const context = useBuildContext();
  const [wm] = useState(() => factory(context));
  useEffect(() => {
    wm.initWidgetModel();
    return () => wm.dispose();
  }, [wm]);
  return wm;
}
