/**
 * Sizes of the 375 by 812 design, scaled to the screen: widths by the width
 * factor, heights by the height factor (a screen below 700 high counts as 700),
 * text by the smaller of the two.
 */
import { createContext } from "preact";
import { useContext } from "preact/hooks";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
const MIN_HEIGHT = 700;

export class Scale {
  readonly widthFactor: number;
  readonly heightFactor: number;
  readonly textFactor: number;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.widthFactor = width / DESIGN_WIDTH;
    this.heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
    this.textFactor = Math.min(this.widthFactor, this.heightFactor);
  }

  w(units: number): number {
    return units * this.widthFactor;
  }

  h(units: number): number {
    return units * this.heightFactor;
  }

  sp(units: number): number {
    return units * this.textFactor;
  }
}

/**
 * The game's screen inside the window: the whole viewport on a phone; in a
 * window wider than a portrait phone, a centred portrait frame as high as the
 * window and 375 / 812 of that wide.
 */
export function screenSize(innerWidth: number, innerHeight: number): { width: number; height: number } {
  const portraitWidth = (innerHeight * DESIGN_WIDTH) / DESIGN_HEIGHT;
  const isPhoneShaped = innerWidth <= innerHeight * 0.75;
  return { width: isPhoneShaped ? innerWidth : Math.min(innerWidth, portraitWidth), height: innerHeight };
}

let current = new Scale(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The scale in force for the screens below it; the root provides a new one on every resize. */
export const ScaleContext = createContext<Scale>(current);

/** The scale of the screen, for a component: it redraws when the window is resized. */
export function useScale(): Scale {
  return useContext(ScaleContext);
}

/**
 * The scale in force, recomputed by the root on every resize. Components take it from `useScale`;
 * this is for the text styles, which are built once with the factor of their first use.
 */
export function currentScale(): Scale {
  return current;
}

export function setScreen(width: number, height: number): Scale {
  current = new Scale(width, height);
  return current;
}
