/** The lives indicator: one heart with the number of lives left written on it. */
import { SystemsCubit } from "../../bloc/systems/systems_cubit";
import { useHolder } from "../../platform/holders/registry";
import { useScale } from "../../platform/widgets/scaling";
import { Mystyle } from "../mystyle";
import { Save } from "../save";

export function Heart() {
  // Every publication of the lives holder (a life taken, a refill) redraws the count.
  useHolder(SystemsCubit);
  const scale = useScale();
  const lives = Save.life;
  return (
    <div
      class="heart"
      role="img"
      aria-label={`الفرص المتبقية ${lives}`}
      dir="rtl"
      style={{
        width: scale.w(46),
        height: scale.w(50),
        marginRight: 8,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        backgroundImage: "url(assets/heart.png)",
        backgroundSize: "contain",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
      }}
    >
      <span aria-hidden="true" style={{ ...Mystyle.blackboldtexts, fontSize: scale.sp(22), lineHeight: 1 }}>
        {lives}
      </span>
    </div>
  );
}
