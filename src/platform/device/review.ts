/**
 * The platform's own review request, where one exists (a store wrapper may
 * provide it). A plain browser has none, so games show their own prompt.
 */
export type ReviewRequest = () => Promise<void>;

let provided: ReviewRequest | null = null;

export function builtInReview(): ReviewRequest | null {
  return provided;
}

/** Set by a wrapper that offers the store's review sheet; null takes it away. */
export function provideBuiltInReview(request: ReviewRequest | null): void {
  provided = request;
}
