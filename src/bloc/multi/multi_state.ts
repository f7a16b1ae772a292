import { StateValue } from "../../platform/holders/holder";

/** Equal whenever of the same kind: the marked position takes no part in equality. */
abstract class MultiStateBase extends StateValue {}

/** No choice judged yet for the open question: the panel takes a tap. */
export class MultiInitial extends MultiStateBase {
  readonly kind = "MultiInitial";
}

/** The choice at `position` was right (green); a skip gives 7, which marks no box. */
export class Multiresult extends MultiStateBase {
  readonly kind = "Multiresult";
  constructor(readonly position: number) {
    super();
  }
}

/** The choice at `position` was wrong (red). */
export class Multiresultfalse extends MultiStateBase {
  readonly kind = "Multiresultfalse";
  constructor(readonly position: number) {
    super();
  }
}

/** Every state the holder can publish; a branch over them ends in `assertNever`. */
export type MultiState = MultiInitial | Multiresult | Multiresultfalse;
