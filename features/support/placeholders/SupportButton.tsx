// Stands in for the support list's star toggle until the support list is built: it keeps the toggle's room
// and, like the toggle, draws nothing without an item.
export { SupportSlotPlaceholder as SupportButton } from '../../../ui/cards/supportSlot';
