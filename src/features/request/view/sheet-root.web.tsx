import type { ReactNode } from 'react';

/** The web sheet is a plain modal: nothing to set up above it. */
export function SheetRoot({ children }: { children: ReactNode }) {
  return children;
}
