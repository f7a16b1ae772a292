/** Five stars that follow the player's finger: a touch or a drag picks the star under it. */
import { useRef } from "preact/hooks";
import { argb } from "../../../platform/widgets/color";

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_PATH = "M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z";
const ORANGE = argb(0xffff9800);

/** The rating for a point `x` across a row spanning `left` to `left + width`: 0 before it, 5 after it. */
export function ratingAt(x: number, left: number, width: number): number {
  if (width <= 0) return 0;
  return Math.min(STARS.length, Math.max(0, Math.ceil(((x - left) / width) * STARS.length)));
}

export function StarRow({
  value,
  onChange,
  size = 40,
}: {
  value: number;
  onChange: (rating: number) => void;
  size?: number;
}) {
  const row = useRef<HTMLFieldSetElement>(null);
  const follow = (event: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    if (box) onChange(ratingAt(event.clientX, box.left, box.width));
  };
  return (
    <fieldset
      ref={row}
      class="star-row"
      dir="ltr"
      aria-label="التقييم"
      onPointerDown={(event) => {
        row.current?.setPointerCapture?.(event.pointerId);
        follow(event);
      }}
      onPointerMove={(event) => {
        if (row.current?.hasPointerCapture?.(event.pointerId)) follow(event);
      }}
    >
      {STARS.map((star) => (
        <button
          key={star}
          type="button"
          class="star"
          aria-label={`${star} من 5`}
          aria-pressed={star <= value}
          // Keyboards and screen readers choose by activating a star; a finger was already followed.
          onClick={(event) => {
            if (event.detail === 0) onChange(star);
          }}
        >
          <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d={STAR_PATH}
              fill={star <= value ? ORANGE : "none"}
              stroke={ORANGE}
              stroke-width={1.5}
              stroke-linejoin="round"
            />
          </svg>
        </button>
      ))}
    </fieldset>
  );
}
