/**
 * The transfer link as a QR code, drawn as vector squares so that it stays sharp at any size. The
 * drawing is made from the code's grid of dark and light cells alone: numbers in a path, no markup.
 */
import encodeQR from "@paulmillr/qr";
import { useMemo } from "preact/hooks";

/** The light margin a reader needs round the code, in cells. */
const QUIET_CELLS = 4;

/** One path for the dark cells: each run of dark cells in a row is one rectangle. */
export function darkCellsPath(cells: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  cells.forEach((row, y) => {
    let x = 0;
    while (x < row.length) {
      if (!row[x]) {
        x++;
        continue;
      }
      const start = x;
      while (x < row.length && row[x]) x++;
      parts.push(`M${start + QUIET_CELLS} ${y + QUIET_CELLS}h${x - start}v1h${start - x}z`);
    }
  });
  return parts.join("");
}

export function TransferQr({ link, label }: { link: string; label: string }) {
  const { size, path } = useMemo(() => {
    const cells = encodeQR(link, "raw", { ecc: "medium", border: 0 });
    return { size: cells.length + 2 * QUIET_CELLS, path: darkCellsPath(cells) };
  }, [link]);
  return (
    <svg
      class="transfer-qr"
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
      shape-rendering="crispEdges"
    >
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
