const n = (value: number) => Number(value.toFixed(3));

/** The update page's background: a block whose top edge is an arch starting at half its height. */
export function updatePageClipperPath(w: number, h: number): string {
  return `M 0 ${n(h)} L ${n(w)} ${n(h)} L ${n(w)} ${n(h / 2)} Q ${n(w / 2)} ${n(h / 800)} 0 ${n(h / 2)} Z`;
}
