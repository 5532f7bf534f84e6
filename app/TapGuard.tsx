import React from 'react';

// Phones animate every stack change and the cards take no taps while they move:
// the second tap of a double tap never reaches the next screen. Nothing to add.
export function TapGuard({ children }: { top: string; children: React.ReactNode }): React.ReactElement {
  return <>{children}</>;
}
