// A module of its own without imports, so the start-up benchmark can check the browser asked for each.
// The icons the first screens draw, loaded up front so they never pop in.
export const PRELOADED_ICONS = [
  'settings_ol',
  'user-circle_ol-thin',
  'users_s',
  'alert-circle_ol',
  'arrow-left_ol',
  'arrow-right_ol',
  'arrow-left_ol-white',
  'play',
  'pause-circle_ol',
  'video-thumb',
  'fullscreen',
  'exclamation_ol',
  'message-circle_s',
  'heart_s',
  'x_ol',
  'supporter-badge',
  'supporter-badge_large',
] as const;
