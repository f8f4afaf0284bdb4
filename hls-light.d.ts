// hls.js's light build (no subtitles, alternate audio or DRM, which no stream of ours carries) has the
// full build's interface, and its package names no types for it.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
