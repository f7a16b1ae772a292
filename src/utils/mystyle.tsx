/** The shared look: eight text styles, four decorations and the two snack bars. */
import "./mystyle.css";
import type { CSSProperties } from "preact";
import { argb } from "../platform/widgets/color";
import { currentScale } from "../platform/widgets/scaling";
import { type FrameKey, showSnackBar } from "../platform/widgets/snackbar";

export const FONT_FAMILY = "tivra";

export type TextStyle = Readonly<{
  color: string;
  fontSize: number;
  fontWeight: number;
  fontFamily: string;
}>;

export type Decoration = CSSProperties;

/**
 * Keyed by name alone: a second call under a name already stored gets the first style back,
 * whatever colour, size or weight it passes, so each getter needs a name of its own.
 */
const built = new Map<string, TextStyle>();

/** Built at its first use with the text factor of that moment, and the same object afterwards. */
function textStyle(name: string, color: number, size: number, scaled: boolean, weight: number): TextStyle {
  let style = built.get(name);
  if (!style) {
    // An unscaled size is kept as given: `butblackTextStyle` stays at 17 whatever the text factor.
    const fontSize = scaled ? currentScale().sp(size) : size;
    // Frozen because one object serves all readers of a style; a write to it would otherwise
    // restyle them all.
    style = Object.freeze({ color: argb(color), fontSize, fontWeight: weight, fontFamily: FONT_FAMILY });
    built.set(name, style);
  }
  return style;
}

const indiceBorder = `1px solid ${argb(0x26ffffff)}`;
const LOST_LIVES = "لقد خسرت انتظر غدا للمحاولة مرة اخرى";

/** Makes `color` N % opaque: 0xAARRGGBB with the alpha byte replaced. */
function withOpacity(color: number, percent: number): number {
  // At 40 percent, 0xff502514 gets alpha 102 (0x66) and becomes 0x66502514. From alpha 128 up the
  // shift sets the sign bit, and `>>> 0` turns the negative result back into an unsigned colour.
  // `percent` must stay within 0 to 100, or the alpha wraps.
  return ((Math.round((percent / 100) * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export class Mystyle {
  static get blackboldtexts(): TextStyle {
    return textStyle("blackboldtexts", 0xff000000, 26, true, 700);
  }
  static get whiteboldtexts(): TextStyle {
    return textStyle("whiteboldtexts", 0xffffffff, 26, true, 700);
  }
  static get truefalsewhite(): TextStyle {
    return textStyle("truefalsewhite", 0xffffffff, 22, true, 700);
  }
  static get smalltxt(): TextStyle {
    return textStyle("smalltxt", 0x8a000000, 18, true, 700);
  }
  static get smalltxtwhite(): TextStyle {
    return textStyle("smalltxtwhite", 0xffffffff, 18, true, 700);
  }
  static get butblackTextStyle(): TextStyle {
    return textStyle("butblackTextStyle", 0xff8e3200, 17, false, 600);
  }
  static get moretitleTextStyle(): TextStyle {
    return textStyle("moretitleTextStyle", 0xffffe9ad, 28, true, 600);
  }
  static get titleMenu(): TextStyle {
    return textStyle("titleMenu", 0xffdbbb61, 66, true, 800);
  }

  static bgdeco(): Decoration {
    return { background: `linear-gradient(to bottom, ${argb(0xff502514)}, ${argb(0xff8a6d33)})` };
  }

  static buttonrounded(): Decoration {
    return { background: argb(0xff502514), borderRadius: 100 };
  }

  /**
   * Any alpha in `colorop` is discarded: the fill is 40 percent opaque either way.
   */
  static borderindice({ colorop = 0xff502514 }: { colorop?: number } = {}): Decoration {
    return { background: argb(withOpacity(colorop, 40)), border: indiceBorder };
  }

  static borderwhiteResponse(code: number): Decoration {
    // Codes other than 1 (green) and 2 (red) leave the fill transparent; the border stays, so the
    // box keeps its size.
    const fill = code === 1 ? argb(0xff4caf50) : code === 2 ? argb(0xfff44336) : "transparent";
    return { background: fill, border: indiceBorder };
  }

  /** `spoken: false` when the screen tells the text otherwise: the snack bar is then only seen. */
  static snackb(key: FrameKey, text: string, { spoken = true }: { spoken?: boolean } = {}): void {
    showSnackBar(
      key,
      text,
      argb(0xff000000),
      <span style={Mystyle.truefalsewhite} aria-hidden={spoken ? undefined : "true"}>
        {text}
      </span>,
    );
  }

  /** The red snack bar of a life: by default, that none is left for today. */
  static snack(key: FrameKey, text: string = LOST_LIVES): void {
    showSnackBar(
      key,
      text,
      argb(0xfff44336),
      <span class="snack-row">
        <span class="snack-icon" aria-hidden="true">
          ♥
        </span>
        <span style={Mystyle.truefalsewhite}>{text}</span>
      </span>,
    );
  }
}
