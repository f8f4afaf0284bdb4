// What other areas may use of the donations area.
export { useSubscriptions } from './placeholders/useSubscriptions';
