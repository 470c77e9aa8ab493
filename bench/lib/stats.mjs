// Order statistics of a handful of loads. Start-up times of cold loads have long right tails (a
// garbage collection, another process on the machine), so the report gives medians and quartiles,
// never means, and compares builds round by round: each round loads every build once, so what the
// machine was doing in that round weighs on all of them alike.

/** The q-quantile (0..1) of the finite values, linearly interpolated between order statistics; null when none. */
export function quantile(values, q) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = (sorted.length - 1) * Math.min(1, Math.max(0, q));
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** Median, quartiles and count of the finite values. */
export function spread(values) {
  const finite = values.filter((value) => Number.isFinite(value));
  return { median: quantile(finite, 0.5), q1: quantile(finite, 0.25), q3: quantile(finite, 0.75), n: finite.length };
}

/**
 * Ratio of a build to the baseline in each round where both were measured; rounds where either
 * load failed are left out, not paired with another round's figure.
 * @param {(number | null | undefined)[]} build figure per round
 * @param {(number | null | undefined)[]} baseline figure per round
 */
export function roundRatios(build, baseline) {
  const ratios = [];
  for (let round = 0; round < Math.min(build.length, baseline.length); round += 1) {
    const [x, y] = [build[round], baseline[round]];
    if (Number.isFinite(x) && Number.isFinite(y) && y > 0) ratios.push(x / y);
  }
  return ratios;
}

/**
 * What one step gained over the one before it in the same run, round by round: the previous
 * step's ratio minus this one's (positive = faster). The gain is clear when even its lower
 * quartile is above zero, so that at least three rounds in four agree.
 */
export function stepGain(before, after) {
  const gains = [];
  for (let round = 0; round < Math.min(before.length, after.length); round += 1) {
    if (Number.isFinite(before[round]) && Number.isFinite(after[round])) gains.push(before[round] - after[round]);
  }
  const figures = spread(gains);
  return { ...figures, clear: figures.n >= 3 && figures.q1 > 0 };
}
