/** A sign-in method id as a provider word: "google.com" gives "google"; an id without a dot stays whole. */
export function stripTLD(methodId: string): string {
  const dot = methodId.indexOf('.');
  return dot === -1 ? methodId : methodId.slice(0, dot);
}
