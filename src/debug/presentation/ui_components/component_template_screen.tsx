/*
 * Frames whatever node it is given with the debug app bar and padded body; a null `child` leaves
 * the body empty, and the back button pops the current route.
 */
import type { ReactNode } from 'react';
import { useRouter } from '../../../navigation/router_context';
import { DebugAppBar } from '../common/debug_app_bar';
import './ui_components.css';

interface Props {
  readonly name: string;
  readonly child: ReactNode;
}

/** One gallery component on its own page, titled with its name. */
export function ComponentTemplateScreen({ name, child }: Props) {
  const router = useRouter();
  return (
    <div className="debug-page">
      <DebugAppBar title={name} onBack={() => router.pop()} />
      <div className="debug-body debug-body--padded">{child}</div>
    </div>
  );
}
