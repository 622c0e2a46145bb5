import { type ReactNode, useState } from 'react';
import logoError from './images/logo_error.png';
import './legacy_widgets.css';

/** The grey shimmer of the older pages' loading states, over content that does not scroll. */
export function LegacyShimmer({ children }: { children: ReactNode }) {
  return (
    <div className="legacy-shimmer" role="progressbar" aria-label="Загрузка" data-testid="legacy-shimmer">
      {children}
    </div>
  );
}

/** A grey box 120 px high, the width of its parent. */
export function LumoCategoryCardPlaceholder() {
  return <div className="legacy-card-placeholder" style={{ height: 120 }} />;
}

/** A grey box 80 px high, the width of its parent. */
export function LumoSubCategoryCardPlaceholder() {
  return <div className="legacy-card-placeholder" style={{ height: 80 }} />;
}

/** Seven grey bars of random lengths under the shimmer (the older profile, help and order pages). */
export function LegacyBarsPlaceholder() {
  const [insets] = useState(() =>
    Array.from({ length: 7 }, () => Math.floor((Math.random() * window.innerWidth) / 2)),
  );
  return (
    <LegacyShimmer>
      <div className="legacy-bars">
        {insets.map((right, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed list of bars
          <div key={i} className="legacy-bar" style={{ marginRight: right }} />
        ))}
      </div>
    </LegacyShimmer>
  );
}

/** The older pages' failure: the picture, the message and "Повторить". */
export function LegacyErrorPlaceholder({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="legacy-error" data-testid="legacy-error">
      <img className="legacy-error__logo" src={logoError} alt="" />
      <p className="legacy-error__text">{message}</p>
      <button type="button" className="legacy-error__retry" onClick={onRetry}>
        Повторить
      </button>
    </div>
  );
}
