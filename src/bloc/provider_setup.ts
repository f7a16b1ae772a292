/** The registry of state holders, in its fixed order; each is created at its first lookup. */
import { type Registration, register } from "../platform/registry";
import { FeedCubit } from "./feed/feed_cubit";
import { OneCubit } from "./one/one_cubit";
import { PointsCubit } from "./points/points_cubit";
import { SystemsCubit } from "./systems/systems_cubit";

let list: readonly Registration[] | undefined;

/** Built once, on first use, and never changed. */
export function bproviders(): readonly Registration[] {
  list ??= [
    register(FeedCubit, () => new FeedCubit()),
    register(OneCubit, () => new OneCubit()),
    register(SystemsCubit, () => new SystemsCubit()),
    register(PointsCubit, () => {
      const points = new PointsCubit();
      void points.loadPoints();
      return points;
    }),
  ];
  return list;
}
