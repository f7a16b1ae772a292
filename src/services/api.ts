/** Reads a text asset shipped with the game, by an address relative to the page. */
const kept = new Map<string, Promise<string>>();

export function readAsset(path: string): Promise<string> {
  let text = kept.get(path);
  if (!text) {
    text = fetch(path).then((response) => {
      if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
      return response.text();
    });
    // A failed read is tried afresh next time; its failure is the caller's, who says it.
    text.catch(() => kept.delete(path));
    kept.set(path, text);
  }
  return text;
}
