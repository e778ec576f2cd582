// What a child feels of a press: the browser's Event Timing entries, as Interaction to Next Paint
// counts them. Every event of one interaction (pointer down, pointer up, click; a touch's own events)
// shares its `interactionId`; the interaction lasts as long as its slowest event, from the finger's
// input to the next frame painted after its handlers ran.

/**
 * One Event Timing entry, as the page records it (milliseconds on the page's clock).
 * @typedef {{ name: string, interactionId: number, startTime: number, duration: number }} EventEntry
 */
/**
 * One of the benchmark's moves, marked in the page just before the finger lifts (or presses).
 * @typedef {{ label: string, at: number }} Act
 */
/** @typedef {{ label: string, at: number, duration: number }} Interaction */

/**
 * The interactions of a play, each named by the move it came from: the last move marked at or before
 * its first event (a press's finger goes down before its mark is set, so a little slack is allowed).
 * @param {readonly EventEntry[]} entries @param {readonly Act[]} acts @param {number} [slackMs]
 * @returns {Interaction[]}
 */
export function interactionsOf(entries, acts, slackMs = 250) {
  /** @type {Map<number, { at: number, duration: number }>} */
  const byId = new Map();
  for (const entry of entries) {
    if (!entry.interactionId) continue;
    const seen = byId.get(entry.interactionId);
    if (!seen) byId.set(entry.interactionId, { at: entry.startTime, duration: entry.duration });
    else {
      seen.at = Math.min(seen.at, entry.startTime);
      seen.duration = Math.max(seen.duration, entry.duration);
    }
  }
  const sorted = [...acts].sort((a, b) => a.at - b.at);
  return [...byId.values()]
    .sort((a, b) => a.at - b.at)
    .map(({ at, duration }) => {
      const act = sorted.filter((a) => a.at <= at + slackMs).pop();
      return { label: act?.label ?? 'before the first move', at, duration };
    });
}

/**
 * The slowest interaction and the 98th percentile of all of them (nearest rank, as the browsers
 * report Interaction to Next Paint for pages with many interactions).
 * @param {readonly Interaction[]} interactions
 */
export function pressFigures(interactions) {
  if (interactions.length === 0) return { count: 0, slowest: NaN, slowestLabel: '', p98: NaN };
  const sorted = [...interactions].sort((a, b) => a.duration - b.duration);
  const slowest = /** @type {Interaction} */ (sorted[sorted.length - 1]);
  const rank = Math.max(0, Math.ceil(0.98 * sorted.length) - 1);
  return {
    count: sorted.length,
    slowest: slowest.duration,
    slowestLabel: slowest.label,
    p98: /** @type {Interaction} */ (sorted[rank]).duration,
  };
}
