import { NetworkImage } from '../../../widgets/network_image';

/** A picture filling its box, cover fit, over the placeholder that also stands for a missing or broken one. */
export function CategoryPicture({ src, className = '' }: { src: string | null; className?: string }) {
  return (
    <span className={`catalog-picture ${className}`}>
      <NetworkImage src={src ?? ''} />
    </span>
  );
}
