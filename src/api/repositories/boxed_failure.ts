/** The failure behind each answer taken from the box: a screen shows such a list as possibly out of date. */
const boxedFailures = new WeakMap<object, unknown>();

/** Marks `reply` as the list kept in the box, answered because the read failed with `failure`. */
export function markBoxed(reply: object, failure: unknown): void {
  boxedFailures.set(reply, failure);
}

/** The read's failure when `reply` is the list kept in the box, else undefined. */
export function failureBehind(reply: object): unknown {
  return boxedFailures.get(reply);
}
