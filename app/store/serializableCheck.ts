import { NAVIGATE_NAVIGATION_FLOW } from '../navigation/navigationActions';

// What the default middleware's serialisable-data check lets through: a navigation flow
// carries its steps as generator functions, FAILED actions carry the error they report,
// and the content-tag slice and failed impacter records keep their last error.
export const serializableCheck = {
  ignoredActions: [NAVIGATE_NAVIGATION_FLOW],
  ignoredActionPaths: ['error', 'meta.arg', 'meta.baseQueryMeta'],
  ignoredPaths: ['contentTags.error', /^impacters\.impacters\.[^.]+\.error$/],
};
