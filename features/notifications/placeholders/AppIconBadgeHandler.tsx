// Stands in for the app-icon badge handler, which draws nothing and only acts on iOS.
export function AppIconBadgeHandler() {
  return null;
}
