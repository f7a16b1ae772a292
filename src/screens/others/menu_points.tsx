/** The menu's two views of the points: the total in the header and the progress towards the next levels. */
import { PointsCubit } from "../../bloc/points/points_cubit";
import { PointsLoaded } from "../../bloc/points/points_state";
import { useHolder } from "../../platform/holders/registry";
import { argb } from "../../platform/widgets/color";
import { IsolatedNumbers } from "../../platform/widgets/isolated_numbers";
import { useScale } from "../../platform/widgets/scaling";
import { Mystyle } from "../../utils/mystyle";

/**
 * Gives both views the same reading of the points. Any state other than PointsLoaded becomes
 * undefined, a failed load as well as a running one, so callers have only two cases to draw: a
 * model or none.
 */
function useLoadedPoints() {
  const [, state] = useHolder(PointsCubit);
  return state instanceof PointsLoaded ? state.model : undefined;
}

/** "120 P" at the header's left end; nothing until the points are loaded. */
export function HeaderPoints() {
  const model = useLoadedPoints();
  const scale = useScale();
  return (
    <span class="menu-points" dir="ltr" style={{ ...Mystyle.whiteboldtexts, fontSize: scale.sp(22) }}>
      {model ? `${model.points ?? 0} P` : ""}
    </span>
  );
}

/**
 * Without a model the bar stands at zero with a spinner beneath it; with one, the spinner gives
 * way to the remaining points, where a missing count reads as 0.
 */
export function ProgressBlock() {
  const model = useLoadedPoints();
  const scale = useScale();
  // A missing progress counts as 0, and the value is held between 0 and 1 because it is used twice
  // below: 0.456 gives scaleX(0.456) and an aria value of 46, while 1.2 becomes 1. Unclamped, 1.2
  // would stretch the fill past its track and announce 120 of 100.
  const progress = Math.min(1, Math.max(0, model?.progress ?? 0));
  return (
    <div class="menu-progress" style={{ paddingLeft: scale.w(30), paddingRight: scale.w(30) }}>
      <div
        class="menu-bar"
        role="progressbar"
        aria-label="التقدم"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
        style={{ height: scale.h(10), background: argb(0x33ffffff) }}
      >
        <div
          class="menu-bar-fill"
          style={{ transform: `scaleX(${progress})`, background: argb(0xffdbbb61) }}
        />
      </div>
      <div class="menu-remaining" style={{ minHeight: scale.h(44) }}>
        {model ? (
          <p
            dir="rtl"
            style={{ ...Mystyle.smalltxtwhite, color: argb(0xffe0e0e0), fontSize: scale.sp(16), margin: 0 }}
          >
            <IsolatedNumbers text={`بقي ${model.remaining ?? 0} نقطة للوصول للمستوى القادم `} />
          </p>
        ) : (
          <div class="spinner" role="progressbar" aria-label="جار التحميل" />
        )}
      </div>
    </div>
  );
}
