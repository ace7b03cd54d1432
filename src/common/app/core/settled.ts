/**
 * Resolves once `work` settles, whichever way: for the tail of a queue whose next step waits for
 * the previous one, while the previous step's own caller receives its failure.
 */
export function settled(work: Promise<unknown>): Promise<void> {
  return work.then(
    () => undefined,
    () => undefined,
  );
}
