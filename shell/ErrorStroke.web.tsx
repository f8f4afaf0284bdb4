import { lazy, Suspense, type ComponentType } from 'react';

// Every brush's paths come with the stroke, and only a failed start shows it: the browser fetches it
// then, and the screen stands without it until it arrives (or for good, when the network is gone).
const nothing: ComponentType = () => null;
const BrushStroke = lazy((): Promise<{ default: ComponentType }> =>
  import('../ui/decorations/BrushStroke').catch(() => ({ default: nothing })),
);

export function ErrorStroke() {
  return (
    <Suspense fallback={null}>
      <BrushStroke />
    </Suspense>
  );
}
