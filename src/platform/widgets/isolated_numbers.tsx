/**
 * A sentence whose numbers are isolated from the text around them, so that a
 * number inside Arabic keeps its own direction and never drags the punctuation
 * or the words beside it out of place.
 */
export function IsolatedNumbers({ text }: { text: string }) {
  const parts = text.split(/(\d+)/);
  return (
    <>
      {parts.map((part, index) =>
        // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one sentence, never reordered
        index % 2 === 1 ? <bdi key={index}>{part}</bdi> : part,
      )}
    </>
  );
}
