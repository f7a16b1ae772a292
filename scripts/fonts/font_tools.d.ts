// The two font tools the font scripts and their test use ship no types of their own.
declare module "subset-font" {
  export default function subsetFont(
    font: Uint8Array,
    text: string,
    options?: {
      targetFormat?: "sfnt" | "woff" | "woff2" | "truetype";
      variationAxes?: Record<string, number | { min: number; max: number; default?: number }>;
    },
  ): Promise<Uint8Array>;
}
declare module "fontverter" {
  const fontverter: {
    convert(font: Uint8Array, to: "sfnt" | "woff" | "woff2" | "truetype"): Promise<Uint8Array>;
  };
  export default fontverter;
}
