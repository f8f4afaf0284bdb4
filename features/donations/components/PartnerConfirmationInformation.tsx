/*
 * Three checks run in a fixed order: whether a partner must confirm at all, whether the status is
 * still undecided, and whether an edit is on record. The order matters because a charge that is
 * both undecided and edited gets the pending note, not the one about a differing allocation.
 */
import { StyleSheet } from 'react-native';

import { InvoiceStatus } from '../paymentEnums';
import { spacing } from '../../../ui/tokens/spacing';
import { Typography } from '../../../ui/typography/Typography';
import { HelpInstruction } from './HelpInstruction';

export type PartnerConfirmationInformationProps = {
  status?: string;
  requiresPartnerConfirmation?: boolean;
  partnerName?: string;
  editedBy?: unknown;
  isDetailScreen?: boolean;
};

// The employer has not yet decided on these charges.
const AWAITING_DECISION: readonly string[] = [
  InvoiceStatus.Draft,
  InvoiceStatus.WaitingForConfirmation,
  InvoiceStatus.Upcoming,
];

/** What an employer who decides the final allocation has done, or not yet done, with the donor's choice. */
export function PartnerConfirmationInformation({
  status,
  requiresPartnerConfirmation,
  partnerName,
  editedBy,
  isDetailScreen,
}: PartnerConfirmationInformationProps) {
  if (!requiresPartnerConfirmation) return null;
  const note = <Typography variant="detailBold">NOTE:</Typography>;
  // A missing status skips this branch, just as one outside the list does, and `editedBy` then
  // settles the outcome.
  if (status !== undefined && AWAITING_DECISION.includes(status)) {
    return (
      <HelpInstruction variant="info">
        {note}
        {` Pending allocation decision. Your employer, ${partnerName ?? ''}, has been informed of your selection. However, they have the final right to decide how the money is to be distributed.`}
      </HelpInstruction>
    );
  }
  // Only the presence of `editedBy` counts, since its type is unknown and its content is not read:
  // even `false` or 0 would bring up the note below.
  if (editedBy === undefined || editedBy === null) return null;
  return (
    <HelpInstruction variant="info" style={isDetailScreen ? undefined : styles.inList}>
      {note}
      {` Allocation differs from your selection. ${isDetailScreen ? 'Below you can' : 'Click on the transaction to'} see how your employer, ${partnerName ?? ''}, decided to allocate the donation.`}
    </HelpInstruction>
  );
}

const styles = StyleSheet.create({ inList: { marginBottom: spacing[1] } });
