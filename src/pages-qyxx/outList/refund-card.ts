// The status tag of a return record.
import type { CustomTagProps } from '@/components/custom-tag/types';
import { RefundStatus, refundStatusLabel } from '@/models/refund';

const TAG_TYPES: Record<RefundStatus, NonNullable<CustomTagProps['type']>> = {
  [RefundStatus.PendingReview]: 'warning',
  [RefundStatus.Approved]: 'success',
  [RefundStatus.Rejected]: 'danger',
  [RefundStatus.Shipped]: 'primary',
  [RefundStatus.Received]: 'success',
};

/** The tag of a status, none outside 0 to 4. */
export function refundTag(status: unknown): { label: string; type: NonNullable<CustomTagProps['type']> } | undefined {
  const label = refundStatusLabel(status);
  return label === undefined ? undefined : { label, type: TAG_TYPES[Number(status) as RefundStatus] };
}
