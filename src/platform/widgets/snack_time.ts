/** How long a snack bar shows: the usual 4 seconds. Apart from the snack bar's view, so that it reads alone. */
export const SNACK_DURATION_MS = 4000;
