/*
 * Checks the path that draws the dark cells of a QR code. A real code is drawn and read back into
 * cells, and small grids pin down the exact text, including the margin of four cells.
 */
import encodeQR from "@paulmillr/qr";
import { describe, expect, it } from "vitest";
import { darkCellsPath } from "../../../src/screens/others/transfer_qr";

/** The cells a path paints, read back from its rectangles (each one cell high), without the margin. */
function paintedCells(path: string, size: number): boolean[][] {
  // Each row gets its own array, as a shared one would paint every row at once.
  const cells = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    // Taking 4 off both coordinates removes the margin, so M5 4 is column 1 of row 0.
    for (let i = 0; i < Number(width); i++) cells[Number(y) - 4][Number(x) - 4 + i] = true;
  }
  return cells;
}

describe("the QR code's drawing", () => {
  it("paints exactly the dark cells of the code, in one path of numbers", () => {
    // The code is made without a border, because the path adds the margin itself.
    const cells = encodeQR("http://127.0.0.1:4173/#progress=1ZR0-0006-9AX4-NF06-83C2", "raw", { border: 0 });
    const path = darkCellsPath(cells);
    expect(path).toMatch(/^(M\d+ \d+h\d+v1h-\d+z)+$/);
    expect(paintedCells(path, cells.length)).toEqual(cells);
  });

  // Neighbouring dark cells in a row join into one rectangle: cells 1 and 2 give "M5 4h2v1h-2z",
  // starting at 1 + 4 and two wide. Runs never join across rows, and a grid without dark cells
  // gives an empty path.
  it.each([
    ["a row of light cells", [[false, false, false]], ""],
    ["one dark run", [[false, true, true]], "M5 4h2v1h-2z"],
    [
      "runs apart in two rows",
      [
        [true, false, true],
        [true, true, true],
      ],
      "M4 4h1v1h-1zM6 4h1v1h-1zM4 5h3v1h-3z",
    ],
  ])("draws %s", (_, cells, path) => {
    expect(darkCellsPath(cells)).toBe(path);
  });
});
