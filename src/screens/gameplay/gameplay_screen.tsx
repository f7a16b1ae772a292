/** The screen a level is played on: the question layout while a question is open, the result panel after it. */
import "./gameplay.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { FeedCubit } from "../../bloc/feed/feed_cubit";
import {
  type FeedfalseAnswer,
  type FeedGoodAnswer,
  FeedLoaded,
  type FeedState,
  type FeedtimeUp,
} from "../../bloc/feed/feed_state";
import { MultiCubit } from "../../bloc/multi/multi_cubit";
import { SystemsCubit } from "../../bloc/systems/systems_cubit";
import { SystemsHeart } from "../../bloc/systems/systems_state";
import { TrueorfalseCubit } from "../../bloc/truefalse/trueorfalse_cubit";
import type { LevelM } from "../../models/levelM";
import { announce } from "../../platform/access/announcer";
import { useFocusOnShow } from "../../platform/access/focus";
import { assertNever } from "../../platform/failure/assert_never";
import { useHolder, useRegistry } from "../../platform/holders/registry";
import { type ScreenContext, useScreenContext } from "../../platform/holders/screen_context";
import { useBackHandler } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { useScale } from "../../platform/widgets/scaling";
import { Frame, FrameKey } from "../../platform/widgets/snackbar";
import { Countdown } from "../../utils/countdown";
import { Mystyle } from "../../utils/mystyle";
import { CardGamePlay } from "../../utils/widgets/card_widget";
import { Heart } from "../../utils/widgets/heard_widget";
import { GameDialog } from "./game_dialog";
import { InfoPopup } from "./info_popup";
import { GameButtom } from "./pass_help";
import { useNoticesGoWithScreen } from "./screen_notices";

export function GamePlay() {
  const context = useScreenContext();
  const [screenKey] = useState(() => {
    // No mark of an earlier question may show: both answer holders are reset before the first draw.
    context.read(MultiCubit).clear();
    context.read(TrueorfalseCubit).clear();
    return new FrameKey();
  });
  const [, state] = useHolder(FeedCubit);
  useLivesAnnounced();
  useNoticesGoWithScreen();
  return (
    <Frame frameKey={screenKey} style={{ background: "#000" }}>
      <main class="gameplay" style={Mystyle.bgdeco()}>
        {content(state, screenKey)}
      </main>
    </Frame>
  );
}

function content(state: FeedState, screenKey: FrameKey) {
  switch (state.kind) {
    case "FeedLoading":
      return <div class="spinner gameplay-spinner" role="progressbar" />;
    case "FeedtimeUp":
      return <Result state={state} isRight={false} isTimeUp />;
    case "FeedGoodAnswer":
      return <Result state={state} isRight isTimeUp={false} />;
    case "FeedfalseAnswer":
      return <Result state={state} isRight={false} isTimeUp={false} />;
    case "FeedLoaded":
      // A level whose every question the bank left out has nothing to open: it shows as a failed load.
      if (state.index >= state.questions.length) return <EmptyLayout failed />;
      // A new question is a new layout (fresh countdown, fresh draw of the choices); the help's
      // re-publication of the same question keeps it.
      return (
        <QuestionLayout
          key={`${listId(state.questions)}:${state.index}`}
          loaded={state}
          screenKey={screenKey}
        />
      );
    case "FeedInitial":
      return <EmptyLayout failed={false} />;
    case "FeedError":
      return <EmptyLayout failed />;
    default:
      return assertNever(state);
  }
}

const LOAD_FAILED = "تعذر تحميل أسئلة هذا المستوى";
const TRY_AGAIN = "حاول مرة أخرى";

/**
 * No question to answer: the header and an amber bar; when the level's questions could not be had,
 * a word of it and a way to try again. The game's own failure costs the player nothing to leave.
 */
function EmptyLayout({ failed }: { failed: boolean }) {
  const context = useScreenContext();
  const feed = context.read(FeedCubit);
  return (
    <div class="question-layout">
      <Header middle={<span class="header-empty" style={{ width: useScale().w(46) }} />} />
      <div class="amber-bar" style={{ background: argb(0xffffc107) }} />
      {failed && (
        <div class="load-failed">
          <p dir="rtl" role="alert" style={Mystyle.whiteboldtexts}>
            {LOAD_FAILED}
          </p>
          <button
            type="button"
            class="try-again"
            dir="rtl"
            // A darker green than the game's buttons, so that its white words read well on it.
            style={{ ...Mystyle.whiteboldtexts, background: argb(0xff2e7d32) }}
            onClick={() => void feed.getQuestions(feed.levelNumber)}
          >
            {TRY_AGAIN}
          </button>
        </div>
      )}
    </div>
  );
}

function Result({
  state,
  isRight,
  isTimeUp,
}: {
  state: FeedtimeUp | FeedGoodAnswer | FeedfalseAnswer;
  isRight: boolean;
  isTimeUp: boolean;
}) {
  return <InfoPopup index={state.index} questions={state.questions} isRight={isRight} isTimeUp={isTimeUp} />;
}

function QuestionLayout({ loaded, screenKey }: { loaded: FeedLoaded; screenKey: FrameKey }) {
  // The focus goes to the question's text, which tells the question (and nothing else does).
  const layout = useFocusOnShow<HTMLDivElement>();
  const { questions, index } = loaded;
  const context = useScreenContext();
  useLayoutEffect(() => context.read(FeedCubit).shown(questions, index), [context, questions, index]);
  // The browser's back and Escape leave an open question as the back control does, for its life.
  useBackHandler(() => leaveOpenQuestion(context));
  return (
    <div ref={layout} class="question-layout">
      <Header middle={<Countdown questions={loaded.questions} index={loaded.index} />} />
      <CardGamePlay loaded={loaded} />
      <GameButtom loaded={loaded} screenKey={screenKey} />
    </div>
  );
}

function Header({ middle }: { middle: ComponentChildren }) {
  const context = useScreenContext();
  return (
    <div class="gameplay-header">
      <button
        type="button"
        class="back-control"
        aria-label="رجوع"
        style={{ width: useScale().w(53) }}
        onClick={() => leave(context)}
      >
        <BackArrow />
      </button>
      {middle}
      <Heart />
    </div>
  );
}

/** Each life lost while the level is played is told with the lives left (the heart is read only when reached). */
function useLivesAnnounced(): void {
  const systems = useRegistry().read(SystemsCubit);
  useLayoutEffect(
    () =>
      systems.listen(() => {
        const lives = systems.state;
        if (lives instanceof SystemsHeart) announce(`فقدت فرصة، الفرص المتبقية ${lives.lives}`);
      }),
    [systems],
  );
}

/**
 * The back control: a life at once, for fair play, then the dialog that leads to level selection.
 * A question already ended (answered, skipped, timed out) has cost what it costs; a level that
 * could not be loaded is left for nothing.
 */
function leave(context: ScreenContext): void {
  if (leaveOpenQuestion(context)) return;
  if (hasQuestion(context.read(FeedCubit).state)) void popHeart(context);
  else void context.navigator.replacePageNamed("LevelScreen");
}

function hasQuestion(state: FeedState): state is FeedLoaded {
  return state instanceof FeedLoaded && state.index < state.questions.length;
}

/** Leaves the open question for its one life and the leave dialog; false when no question is open. */
function leaveOpenQuestion(context: ScreenContext): boolean {
  const feed = context.read(FeedCubit);
  const state = feed.state;
  if (!hasQuestion(state) || !feed.settle(state.questions, state.index)) return false;
  void context.read(SystemsCubit).removeheart();
  void popHeart(context);
  return true;
}

export function popHeart(context: ScreenContext): Promise<unknown> {
  return context.navigator.showDialog(
    () => (
      <GameDialog
        title=" للتأكد من اللعب النزيه "
        line="الضغط على رجوع يسبب فقدان فرصة"
        button="رجوع"
        buttonColor={0xff40bd75}
        buttonWidth={250}
        onTap={() => void context.navigator.replacePageNamed("LevelScreen")}
      />
    ),
    { dismissible: false, label: "للتأكد من اللعب النزيه", described: true },
  );
}

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path fill="#fff" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}

const listIds = new WeakMap<LevelM[], number>();
let nextListId = 1;

/** A number for each level's list of questions, so that a question of another level is a new layout. */
function listId(questions: LevelM[]): number {
  let id = listIds.get(questions);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(questions, id);
  }
  return id;
}
