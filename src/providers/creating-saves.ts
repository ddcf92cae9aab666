/**
 * A call that creates a record is sent only by an uncertain save that can look for that record (its
 * read-back): a save left without an answer is then looked for before it goes again, never stored twice.
 * The save marks the moment it hands its request over; the request service refuses a creating call
 * made outside one.
 */
let handingOver = 0;

/** Runs the request of a save that has its read-back; the creating call must be made within it, at once. */
export function handOver<R>(request: () => R): R {
  handingOver++;
  try {
    return request();
  } finally {
    handingOver--;
  }
}

/** Whether a save with a read-back is handing its request over right now. */
export function handedOver(): boolean {
  return handingOver > 0;
}
