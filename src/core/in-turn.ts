/**
 * Runs the operations it is given one at a time, in the order they were
 * given; a failed one does not hold up the ones behind it.
 */
export function inTurns(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
