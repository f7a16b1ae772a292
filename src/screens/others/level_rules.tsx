/** How a level cell looks: its ordinal name, its colour by rank and its corner icon. */
import { type CornerIcon, cellColor, cellCorner } from "../../models/game_rules";
import { debugLog } from "../../platform/failure/debug_log";
import { argb } from "../../platform/widgets/color";

/** The ordinal word of each level, in level order; the grid has one cell per entry. */
export const levelNames: readonly string[] = Object.freeze([
  "الأول",
  "التاني",
  "التالت",
  "الرابع",
  "الخامس",
  "السادس",
  "السابع",
  "التامن",
  "التاسع",
  "العاشر",
  "الحادي عشر",
  "التاني عشر",
  "التالت عشر",
  "الرابع عشر",
  "الخامس عشر",
  "السادس عشر",
  "السابع عشر",
  "التامن عشر",
  "التاسع عشر",
  "العشرون",
  "الواحد والعشرون",
  "التاني والعشرون",
  "التالت والعشرون",
  "الرابع والعشرون",
  "الخامس والعشرون",
  "السادس والعشرون",
  "السابع والعشرون",
  "التامن والعشرون",
  "التاسع والعشرون",
  "التلاتون",
]);

/** The cell colour (0xAARRGGBB) for a rank word and a level index 0 to 29. */
export function colorOFLevel(rank: string, index: number): number {
  debugLog(rank);
  return cellColor(rank, index + 1);
}

/** The corner icon for a word ("checked" for a finished level, else the rank) and a level index. */
export function cornerOf(word: string, index: number): CornerIcon {
  return cellCorner(word, word === "checked", index + 1);
}

const PATHS = {
  check:
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z",
  lock: "M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z",
} as const;

const LABELS = { check: "مكتمل", lock: "مقفل" } as const;

/** The corner icon, 33 units; a transparent icon keeps its place and shows nothing. */
export function locked(word: string, index: number) {
  const icon = cornerOf(word, index);
  const shown = icon.color >>> 24 !== 0;
  return (
    <svg
      class="level-corner"
      data-icon={shown ? icon.kind : "none"}
      width={33}
      height={33}
      viewBox="0 0 24 24"
      role={shown ? "img" : undefined}
      aria-label={shown ? LABELS[icon.kind] : undefined}
      aria-hidden={shown ? undefined : "true"}
    >
      <path d={PATHS[icon.kind]} fill={argb(icon.color)} />
    </svg>
  );
}
