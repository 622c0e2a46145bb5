import { captionClass } from './caption_fit';

/**
 * A card's caption: up to three lines, words never broken; it shrinks until it fits, and all captions
 * of one template share the smallest size (set by the template's fit).
 */
export function CategoryCaption({ text }: { text: string }) {
  return <span className={captionClass}>{text}</span>;
}
