/**
 * Easing curves for frame-driven animations. Each maps t in 0..1 to the eased
 * value; t = 0 gives exactly 0 and t = 1 exactly 1, as the standard curves do.
 */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** Springs past 1 and settles on it; period `p` of the oscillation. */
export function elasticOut(p = 0.4): Curve {
  const s = p / 4;
  return (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / p) + 1);
}

/** Winds up below 0 before it leaves for 1; period `p` of the oscillation. */
export function elasticIn(p = 0.4): Curve {
  const s = p / 4;
  return (t) => {
    if (t === 0 || t === 1) return t;
    const u = t - 1;
    return -(2 ** (10 * u)) * Math.sin(((u - s) * 2 * Math.PI) / p);
  };
}

/**
 * The part of a clock from `begin` to `end` (both in 0..1), eased by `curve`:
 * 0 before `begin`, 1 after `end`.
 */
export function interval(begin: number, end: number, curve: Curve = linear): Curve {
  return (v) => {
    if (v <= begin) return curve(0);
    if (v >= end) return curve(1);
    return curve((v - begin) / (end - begin));
  };
}
