import type { ReactNode } from 'react';

// A browser keeps the focused field in view itself, and the keyboard controller does nothing there but
// would bring Reanimated into the first screen's JavaScript; the web build goes without it.
export function KeyboardHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
