// What other areas may use of the support list.
export { SupportButton, useIsSupporting, useIsSupportingThroughCause } from './placeholders/SupportButton';
