/**
 * Level selection: the 30 levels in a grid of three, right to left, coloured
 * and locked by the player's points; a tap on an open level loads it and
 * hands over to the gameplay screen.
 */
import "./levels.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import { PointsCubit } from "../../bloc/points/points_cubit";
import type { PointsState } from "../../bloc/points/points_state";
import { HARD_FROM, pointsToOpen, type Refusal, refusalFor } from "../../models/game_rules";
import type { PointsModel } from "../../models/points_model";
import { assertNever } from "../../platform/failure/assert_never";
import { debugLog } from "../../platform/failure/debug_log";
import { useHolder } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { argb } from "../../platform/widgets/color";
import { FitText } from "../../platform/widgets/fit_text";
import { useScale } from "../../platform/widgets/scaling";
import { Frame, FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { Save } from "../../utils/save";
import { useStoredChanges } from "../../utils/stored_changes";
import { Heart } from "../../utils/widgets/heard_widget";
import { useDayCheck } from "./day_check";
import { colorOFLevel, levelNames, locked } from "./level_rules";
import { TopBar } from "./top_bar";

const PLAYED_ONCE = "لا يمكن لعب المستوى اكتر من مرة";
const NO_LIVES = "ليس لديك فرص متبقية";
const MORE_POINTS = " نقط اكتر للعب هدا المستوى";

const TOLD: Record<Refusal, string> = { played: PLAYED_ONCE, lives: NO_LIVES, points: MORE_POINTS };

/** What a tap on level `index` is told: why it may not start now, or null when it may. */
function refusalOf(index: number, model: PointsModel): string | null {
  const level = index + 1;
  const points = model.points ?? 0;
  debugLog(String(index));
  const needed = pointsToOpen(level);
  if (needed > 0) debugLog(`${needed === HARD_FROM ? "hard" : "stat"} .. ${points}`);
  // Read afresh at every tap: another page of the game may have finished a level or lost a life.
  const refusal = refusalFor(level, { finished: Save.getlevel(), lives: Save.life, points });
  return refusal === null ? null : TOLD[refusal];
}

export function LevelScreen() {
  const context = useScreenContext();
  const [frameKey] = useState(() => new FrameKey());
  const [, points] = useHolder(PointsCubit);
  const shown = useRef(true);
  // Once a level is on its way, further taps start nothing: the screen is about to be replaced.
  const starting = useRef(false);
  const checkDay = useDayCheck();
  // A layout effect, so that the screen knows it has closed even when it closes before its first paint.
  useLayoutEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const startLevel = async (index: number) => {
    starting.current = true;
    await context.read(FeedCubit).getQuestions(index + 1);
    // A level screen closed meanwhile (the platform back) is not brought back by the load.
    if (shown.current) void context.navigator.replaceNamed("GamePlay");
  };

  const tap = (index: number, model: PointsModel) => {
    if (starting.current) return;
    checkDay();
    const refusal = refusalOf(index, model);
    if (refusal === null) void startLevel(index);
    else Mystyle.snackb(frameKey, refusal);
  };

  return (
    <Frame frameKey={frameKey} style={{ background: argb(0xfffafafa) }}>
      <div class="levels">
        <TopBar
          title="اختر المستوى"
          onBack={() => void context.navigator.replaceAllNamed("Menu")}
          end={<Heart />}
        />
        {levelsBody(points, tap)}
      </div>
    </Frame>
  );
}

function levelsBody(points: PointsState, tap: (index: number, model: PointsModel) => void) {
  switch (points.kind) {
    case "PointsLoaded":
      return <LevelGrid model={points.model} onTap={(index) => tap(index, points.model)} />;
    case "PointsInitial":
    case "PointsLoading":
    case "PointsError":
      return (
        <div class="levels-waiting">
          <div class="spinner spinner-dark" role="progressbar" aria-label="جار التحميل" />
        </div>
      );
    default:
      return assertNever(points);
  }
}

function LevelGrid({ model, onTap }: { model: PointsModel; onTap: (index: number) => void }) {
  const scale = useScale();
  const rank = model.rank ?? "";
  useStoredChanges();
  // Read afresh at every build: a level finished elsewhere, in another page of the game too, shows
  // its check at once.
  const finished = Save.getlevel();
  return (
    <div class="level-grid" dir="rtl" style={{ gap: scale.w(10), padding: scale.w(12) }}>
      {levelNames.map((name, index) => (
        <button
          key={name}
          type="button"
          class="level-cell"
          data-level={index + 1}
          onClick={() => onTap(index)}
        >
          {/* Two lines at most: a longer name takes a smaller size rather than a third line, which
              would run under the corner icon. */}
          <FitText
            class="level-box"
            text={`المستوى \n${name}`}
            maxSize={scale.sp(16)}
            minSize={9}
            maxLines={2}
            lineHeight={1.5}
            style={{ background: argb(colorOFLevel(rank, index)) }}
          />
          {locked(finished.includes(String(index + 1)) ? "checked" : rank, index)}
        </button>
      ))}
    </div>
  );
}
