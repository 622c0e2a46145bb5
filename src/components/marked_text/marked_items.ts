export interface MarkedItem {
  readonly marked: boolean;
  readonly text: string;
  /** Stands for the loyalty-points sign. */
  readonly points?: true;
}

export const pointsSign = '\u0178';

/** Reads "<mark>…</mark>" and the points sign "Ÿ" out of a text, in order. */
export function markedItems(text: string): MarkedItem[] {
  const items: MarkedItem[] = [];
  for (const part of text.split('<mark>')) {
    if (!part.includes('</mark>')) {
      items.push({ marked: false, text: part });
      continue;
    }
    const [first, ...rest] = part.split('</mark>');
    items.push({ marked: true, text: first as string });
    for (const piece of rest) if (piece !== '') items.push({ marked: false, text: piece });
  }
  return items.flatMap(withPointSigns);
}

function withPointSigns(item: MarkedItem): MarkedItem[] {
  const pieces = item.text.split(pointsSign);
  if (pieces.length === 1) return [item];
  const last = pieces[pieces.length - 1];
  const out: MarkedItem[] = [];
  for (const piece of pieces) {
    out.push({ marked: item.marked, text: piece });
    // Pieces equal to the last one (same text, same mark) get no sign after them.
    if (piece !== last) out.push({ marked: item.marked, text: pointsSign, points: true });
  }
  return out;
}
