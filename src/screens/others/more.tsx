/** The maker's other games: one row per game; a tap opens its store page. */
import "./more.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { MoreCubit } from "../../bloc/more/more_cubit";
import type { MoreState } from "../../bloc/more/more_state";
import type { Games } from "../../models/games";
import { canLaunchUrl, launchUrl } from "../../platform/device/launcher";
import { assertNever } from "../../platform/failure/assert_never";
import { debugLog } from "../../platform/failure/debug_log";
import { messageOf } from "../../platform/failure/failure";
import { reportFailure } from "../../platform/failure/report_failure";
import { useHolder } from "../../platform/holders/registry";
import { useEntryId, useNavigator } from "../../platform/navigation/navigator";
import { argb } from "../../platform/widgets/color";
import { ImageErrorIcon, NetworkImage } from "../../platform/widgets/network_image";
import { Frame, FrameKey } from "../../platform/widgets/snackbar";
import { Mystyle } from "../../utils/mystyle";
import { STORE_OFFLINE, STORE_UNREACHABLE } from "./hand_over_notices";
import { TopBar } from "./top_bar";

const DARK_BROWN = 0xff502514;

/**
 * Opens a store page. An address that cannot be opened fails with "Could not launch" and the
 * address; without a network the store page cannot be reached, and is not opened onto an error.
 */
export async function launchURL(address: string): Promise<void> {
  // The address is checked before the network, so a bad address gives this error even when
  // offline. As the function is async, both throws reach the caller as rejections, never as
  // exceptions at the call.
  if (!canLaunchUrl(address)) throw new Error(`Could not launch ${address}`);
  // This is the browser's own navigator, not the game's page navigator. Its onLine is a one-sided
  // test: false means no network, but true does not prove that the store can be reached.
  if (!navigator.onLine) throw new StoreOffline(address);
  // Nothing is awaited before this call, so it still runs inside the player's tap; browsers may
  // block a new window opened later than that.
  launchUrl(address);
}

/**
 * A class of its own lets the row tell a missing network from other failures with instanceof,
 * without reading the message text.
 */
class StoreOffline extends Error {
  constructor(address: string) {
    super(`Could not reach ${address}: no network`);
  }
}

/**
 * Before the games are loaded only the top bar shows. Rows are keyed by store address, so two
 * games must not share one. The default branch makes a newly added state kind a type error here
 * until it gets a case.
 */
function gameList(state: MoreState, frameKey: FrameKey) {
  switch (state.kind) {
    case "MoreInitial":
      return null;
    case "MoreLoaded":
      return (
        <ul class="more-list" dir="rtl">
          {state.games.map((game) => (
            <li key={game.storeUrl}>
              <GameRow game={game} frameKey={frameKey} />
            </li>
          ))}
        </ul>
      );
    default:
      return assertNever(state);
  }
}

export function More() {
  const pages = useNavigator();
  const id = useEntryId();
  // Created once and kept across renders, so the rows raise their notices on the same key the
  // Frame holds.
  const [frameKey] = useState(() => new FrameKey());
  const [more, state] = useHolder(MoreCubit);
  // Before the first frame: on a later visit the list is there at once.
  useLayoutEffect(() => more.getallgame(), [more]);
  return (
    <Frame frameKey={frameKey} style={{ background: argb(0xfffafafa) }}>
      <div class="more">
        <TopBar title="العاب اخرى" onBack={() => pages.close(id)} />
        {gameList(state, frameKey)}
      </div>
    </Frame>
  );
}

function GameRow({ game, frameKey }: { game: Games; frameKey: FrameKey }) {
  const open = () => {
    // Success needs no answer here; both kinds of rejection are logged and reported first, then
    // the error's class picks the notice.
    launchURL(game.storeUrl).catch((failure: unknown) => {
      debugLog(messageOf(failure));
      reportFailure("a store page could not be opened", failure);
      // The tap did something: the player is told that the page could not be had.
      Mystyle.snackb(frameKey, failure instanceof StoreOffline ? STORE_OFFLINE : STORE_UNREACHABLE);
    });
  };
  // The spread copies the shared style, so the brown stays in this row's two end lines; colour
  // comes last to override any colour in the copy.
  const endLine = { ...Mystyle.smalltxt, color: argb(DARK_BROWN) };
  return (
    <button type="button" class="more-row" dir="rtl" onClick={open}>
      <span class="more-start">
        <NetworkImage
          src={game.iconUrl}
          alt=""
          style={{
            position: "relative",
            width: 60,
            height: 60,
            flex: "none",
            borderRadius: 12,
            overflow: "hidden",
          }}
          placeholder={
            <span class="more-icon-wait">
              <span class="spinner spinner-dark spinner-small" role="progressbar" aria-label="جار التحميل" />
            </span>
          }
          error={
            <span class="more-icon-wait">
              <ImageErrorIcon size={32} />
            </span>
          }
        />
        <span class="more-lines">
          <span style={Mystyle.butblackTextStyle}>{game.title}</span>
          <span style={Mystyle.butblackTextStyle}>{`${game.downloads} تحميل`}</span>
        </span>
      </span>
      <span class="more-end">
        <span style={endLine}>اضغط هنا</span>
        <span style={endLine}>للتحميل</span>
      </span>
    </button>
  );
}
