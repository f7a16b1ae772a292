/**
 * The colour of each splash dot as the page draws it: a drawn circle's fill, or the picture's own
 * colour (the centre, one pixel of it) read back from a canvas, with its rounding. Runs in the page.
 */
export function dotColours(dots: Element[]): string[] {
  return dots.map((dot) => {
    if (!(dot instanceof HTMLImageElement)) return dot.querySelector("circle")?.getAttribute("fill") ?? "";
    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 1;
    const pen = canvas.getContext("2d");
    pen?.drawImage(dot, 0, 0, 1, 1);
    const [r = 0, g = 0, b = 0] = pen?.getImageData(0, 0, 1, 1).data ?? [];
    const hex = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, "0")}`;
    return `${hex} rounded ${getComputedStyle(dot).borderRadius}`;
  });
}
