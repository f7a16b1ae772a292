/** The registry of state holders, in its fixed order; each is created at its first lookup. */
import { type Registration, register } from "../platform/holders/holder_registry";
import { FeedCubit } from "./feed/feed_cubit";
import { FullanswearCubit } from "./fullanswear/fullanswear_cubit";
import { MoreCubit } from "./more/more_cubit";
import { MultiCubit } from "./multi/multi_cubit";
import { OneCubit } from "./one/one_cubit";
import { PointsCubit } from "./points/points_cubit";
import { SystemsCubit } from "./systems/systems_cubit";
import { TrueorfalseCubit } from "./truefalse/trueorfalse_cubit";

let list: readonly Registration[] | undefined;

/** Built once, on first use, and never changed. */
export function bproviders(): readonly Registration[] {
  list ??= [
    register(FeedCubit, () => new FeedCubit()),
    register(MoreCubit, () => new MoreCubit()),
    register(TrueorfalseCubit, () => new TrueorfalseCubit()),
    register(MultiCubit, () => new MultiCubit()),
    register(OneCubit, () => new OneCubit()),
    register(SystemsCubit, () => new SystemsCubit()),
    register(FullanswearCubit, () => new FullanswearCubit()),
    register(PointsCubit, () => {
      const points = new PointsCubit();
      void points.loadPoints();
      return points;
    }),
  ];
  return list;
}
