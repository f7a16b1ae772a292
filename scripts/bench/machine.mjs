// @ts-check
// How busy the machine was while the benchmark ran, beside the load average: the share of all CPU time
// that was busy, and the share the hypervisor took for other guests (steal). Read from /proc/stat; on a
// system without it both are missing.
import { readFileSync } from "node:fs";

/** @typedef {{ total: number; idle: number; steal: number }} CpuTimes */

/** @returns {CpuTimes | undefined} */
export function cpuTimes() {
  try {
    const line = readFileSync("/proc/stat", "utf8").split("\n")[0] ?? "";
    // cpu user nice system idle iowait irq softirq steal guest guest_nice (the guest times are in user)
    const fields = line.trim().split(/\s+/).slice(1, 9).map(Number);
    if (fields.length < 8 || fields.some((v) => !Number.isFinite(v))) return undefined;
    const total = fields.reduce((sum, v) => sum + v, 0);
    return { total, idle: (fields[3] ?? 0) + (fields[4] ?? 0), steal: fields[7] ?? 0 };
  } catch {
    return undefined;
  }
}

/**
 * The busy and stolen shares of all CPU time between two readings, in percent.
 * @param {CpuTimes | undefined} from
 * @param {CpuTimes | undefined} to
 * @returns {{ busyPercent: number; stolenPercent: number } | undefined}
 */
export function cpuShares(from, to) {
  if (!from || !to || to.total <= from.total) return undefined;
  const total = to.total - from.total;
  const percent = (/** @type {number} */ part) => Number(((100 * part) / total).toFixed(1));
  return {
    busyPercent: percent(total - (to.idle - from.idle)),
    stolenPercent: percent(to.steal - from.steal),
  };
}
