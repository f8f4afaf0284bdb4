// The start-up error screen's brush stroke. The phones carry it in their bundle; the browser fetches
// it only when a start has failed (ErrorStroke.web.tsx).
export { default as ErrorStroke } from '../ui/decorations/BrushStroke';
