import type { ReactNode } from 'react';

/** The account page a profile link opens above everything (a placeholder until the account pages exist). */
export function accountPage(): ReactNode {
  return (
    <div className="nav-placeholder" data-testid="placeholder-page">
      <h1 className="nav-placeholder__name">ProfilePage</h1>
    </div>
  );
}
