/** "Draft" and "Pending" orders are still open: they can be extended and change status. */
export function isOpenOrder(status: unknown): boolean {
  return status === 'Draft' || status === 'Pending';
}

/** The badge's tint by status; none for a value it does not know. */
export function statusTint(status: unknown): 'success' | 'danger' | 'warning' | undefined {
  if (
    status === 'Approved' ||
    status === 'Dispatch' ||
    status === 'Dispatched' ||
    status === 'partialDispatched'
  )
    return 'success';
  if (status === 'Reject') return 'danger';
  if (status === 'Pending') return 'warning';
  return undefined;
}
