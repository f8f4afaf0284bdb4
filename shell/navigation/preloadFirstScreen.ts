// The phones carry every screen in their bundle: there is nothing to fetch ahead (the browser's twin,
// preloadFirstScreen.web.ts, fetches the likely first screen while the start-up steps run).
export function preloadFirstScreen(): void {}
