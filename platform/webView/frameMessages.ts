// What a page in the browser's web view and the view say to each other. A browser cannot read the
// address of a frame from another origin, nor stop it following a link, so the page tells the view
// each address it has loaded and asks before it leaves for another; the view answers each question.
// The service's stand-in pages speak it as well.

export const FRAME_CHANNEL = 'corvena-web-view';

export type FrameMessage =
  | { channel: typeof FRAME_CHANNEL; kind: 'loaded'; url: string }
  | { channel: typeof FRAME_CHANNEL; kind: 'leaving'; url: string; id: string }
  | { channel: typeof FRAME_CHANNEL; kind: 'answer'; id: string; allow: boolean };

/** The message in a posted value, or nothing when the value is not one of ours. */
export function readFrameMessage(data: unknown): FrameMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.channel !== FRAME_CHANNEL) return undefined;
  if (message.kind === 'loaded' && typeof message.url === 'string') {
    return { channel: FRAME_CHANNEL, kind: 'loaded', url: message.url };
  }
  if (message.kind === 'leaving' && typeof message.url === 'string' && typeof message.id === 'string') {
    return { channel: FRAME_CHANNEL, kind: 'leaving', url: message.url, id: message.id };
  }
  if (message.kind === 'answer' && typeof message.id === 'string' && typeof message.allow === 'boolean') {
    return { channel: FRAME_CHANNEL, kind: 'answer', id: message.id, allow: message.allow };
  }
  return undefined;
}

/**
 * The script a page carries to speak for itself. It posts only to `parentOrigins`, since the address it
 * tells may hold a sign-in token, and it follows a link only once the view has allowed it.
 */
export function frameScript(parentOrigins: string[]): string {
  return `(function () {
  if (window.parent === window) return;
  var channel = ${JSON.stringify(FRAME_CHANNEL)};
  var origins = ${JSON.stringify(parentOrigins)};
  var pending = {};
  var tell = function (message) {
    origins.forEach(function (origin) { window.parent.postMessage(message, origin); });
  };
  window.addEventListener('load', function () { tell({ channel: channel, kind: 'loaded', url: location.href }); });
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    var id = String(Date.now()) + '-' + String(Math.random()).slice(2);
    pending[id] = link.href;
    tell({ channel: channel, kind: 'leaving', url: link.href, id: id });
  });
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== window.parent || origins.indexOf(event.origin) < 0) return;
    if (!message || message.channel !== channel || message.kind !== 'answer' || !(message.id in pending)) return;
    var url = pending[message.id];
    delete pending[message.id];
    if (message.allow === true) location.href = url;
  });
})();`;
}
