import { type ReactNode, useState } from 'react';
import { useQueuedMount } from '../../vt_ui_libs/mount_queue';

/**
 * A list's cell: at once when `immediate` (the first screen), else a stand-in of its height first, filled
 * in one a frame (nearest the screen first) so that what a scroll brings in costs no long frame.
 */
export function QueuedSlot(props: {
  readonly immediate: boolean;
  readonly height: number;
  /** The stand-in's look. */
  readonly className: string;
  readonly children: () => ReactNode;
}) {
  const [place, setPlace] = useState<HTMLDivElement | null>(null);
  const filled = useQueuedMount(place, props.immediate);
  if (filled) return props.children();
  return <div ref={setPlace} className={props.className} style={{ height: props.height }} />;
}
