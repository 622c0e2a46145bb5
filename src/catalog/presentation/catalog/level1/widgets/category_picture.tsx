import { useState } from 'react';

/** A picture filling its box, cover fit, over the grey ground that also stands for a missing or broken one. */
export function CategoryPicture({ src, className = '' }: { src: string | null; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <span className={`catalog-picture ${className}`}>
      {src && !failed && <img src={src} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </span>
  );
}
