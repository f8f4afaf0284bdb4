// Sends one analytics event; never throws. The tracker and the vendor forwards plug in here.
export function sendEvent(name: string, properties: Record<string, unknown> = {}): void {
  void name;
  void properties;
}
