/** The letter keyboard: 20 keys in 2 rows of 10, right to left, judged as they are tapped. */
import "./keyboard_bottom.css";
import type { VNode } from "preact";
import { useCallback, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { FeedLoaded } from "../../bloc/feed/feed_state";
import { FullanswearCubit, KEY_COUNT } from "../../bloc/fullanswear/fullanswear_cubit";
import type { FullLoaded, FullLoadedfill } from "../../bloc/fullanswear/fullanswear_state";
import { questionAt } from "../../models/levelM";
import { announce } from "../../platform/access/announcer";
import { assertNever } from "../../platform/failure/assert_never";
import { debugLog } from "../../platform/failure/debug_log";
import { useHolder } from "../../platform/holders/registry";
import { useScreenContext } from "../../platform/holders/screen_context";
import { useTypedKeys } from "../../platform/navigation/typed_keys";
import { argb } from "../../platform/widgets/color";
import { Pure } from "../../platform/widgets/pure";
import { type Scale, useScale } from "../../platform/widgets/scaling";
import { placedSpoken } from "../../utils/answer_spoken";
import { Mystyle } from "../../utils/mystyle";
import { letterKeyFor } from "./keyboard_keys";

const ROW_HEIGHT = 77;
const WRONG_FILL = argb(0xffb71c1c);
const KEY_FILL = argb(0x4d502514);
/** The largest letter size, in hundredths of the keyboard's width: a tenth of it, less the letter's room. */
const KEY_LETTER_CQW = 6.4;

/** The grid's height: two rows and the unit between them. */
export function keyboardHeight(scale: Scale): number {
  return 2 * scale.h(ROW_HEIGHT) + 1;
}

function openCount(openLetters: readonly string[]): number {
  return openLetters.filter((open) => open !== "").length;
}

export function CharachtersGameplay({ loaded }: { loaded: FeedLoaded }) {
  const context = useScreenContext();
  const [holder, state] = useHolder(FullanswearCubit);
  const scale = useScale();
  const [{ questions, index }] = useState(() => ({ questions: loaded.questions, index: loaded.index }));
  const record = questionAt(questions, index);
  // The keys are this question's only once its own initiate has run; before that the holder still
  // holds the previous letter question's keys.
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    holder.initiate(record.answers ?? "");
    setReady(true);
  }, [holder, record]);
  const latest = useRef<(position: number) => void>(() => {});
  latest.current = (position: number) => {
    const text = holder.letters[position] ?? "";
    if (text === "") return;
    if ((record.answers ?? "").includes(text)) {
      const open = openCount(holder.openLetters);
      holder.addletter(position, text, context, questions, index);
      const left = openCount(holder.openLetters);
      if (left < open) announce(placedSpoken(record.answers ?? "", text, left));
    } else {
      debugLog(text);
      holder.removeletter(position, context, questions, index);
      if (holder.letters[position] === "") announce(`حرف خاطئ ${text}`);
    }
  };
  // One function for the life of the keyboard, so that a key whose letter and look stay is not drawn again.
  const tap = useCallback((position: number) => latest.current(position), []);
  // A letter or digit typed on a keyboard presses the first key still carrying it, as a tap would.
  useTypedKeys((key) => {
    if (!ready) return false;
    const position = letterKeyFor(key, holder.letters);
    if (position === undefined) return false;
    tap(position);
    return true;
  });
  const empty = <div class="keyboard" style={{ height: keyboardHeight(scale) }} />;
  if (!ready) return empty;
  switch (state.kind) {
    case "FullanswearInitial":
      return empty;
    case "FullLoaded":
      return keyboard(scale, state, tap);
    case "FullLoadedfill":
      return keyboard(scale, state, tap, state.wrongKeys);
    default:
      return assertNever(state);
  }
}

/** Lays out the keys of `state`; the positions in `fp` are painted as wrong. */
export function keyboard(
  scale: Scale,
  state: FullLoaded | FullLoadedfill,
  tap: (position: number) => void,
  fp?: readonly number[],
): VNode {
  // The design's size, unless the key is too narrow for the widest letters (س ش ض ص, about 1.3 times
  // as wide as their size): then the key's width sets it, so that a letter never leaves its key.
  const fontSize = `min(${scale.sp(32)}px, ${KEY_LETTER_CQW}cqw)`;
  return (
    <div
      class="keyboard"
      dir="rtl"
      style={{ height: keyboardHeight(scale), gridTemplateRows: `repeat(2, ${scale.h(ROW_HEIGHT)}px)` }}
    >
      {Array.from({ length: KEY_COUNT }, (_, position) => (
        <Key
          // biome-ignore lint/suspicious/noArrayIndexKey: a key is its place on the keyboard
          key={position}
          position={position}
          text={state.letters[position] ?? ""}
          wrong={fp?.includes(position) ?? false}
          fontSize={fontSize}
          onTap={tap}
        />
      ))}
    </div>
  );
}

interface KeyProps {
  position: number;
  text: string;
  wrong: boolean;
  fontSize: string;
  onTap: (position: number) => void;
}

/** One key, drawn again only when its letter, its look or its size changes. */
class Key extends Pure<KeyProps> {
  private readonly tapped = () => this.props.onTap(this.props.position);

  override render() {
    const { text, wrong, fontSize } = this.props;
    return (
      <button
        type="button"
        class="key"
        aria-label={text !== "" ? undefined : wrong ? "حرف خاطئ" : "حرف مستعمل"}
        style={{ ...Mystyle.whiteboldtexts, fontSize, background: wrong ? WRONG_FILL : KEY_FILL }}
        onClick={this.tapped}
      >
        <span class="key-letter">{text}</span>
      </button>
    );
  }
}
