// What other areas may use of the support list.
export { SupportButton } from './placeholders/SupportButton';
export { useIsSupporting, useIsSupportingThroughCause } from './placeholders/supportState';
