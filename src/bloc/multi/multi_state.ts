import { StateValue } from "../../platform/holder";

/** Equal whenever of the same kind: the marked position takes no part in equality. */
export abstract class MultiState extends StateValue {}

/** No choice judged yet for the open question: the panel takes a tap. */
export class MultiInitial extends MultiState {}

/** The choice at `position` was right (green); a skip gives 7, which marks no box. */
export class Multiresult extends MultiState {
  constructor(readonly position: number) {
    super();
  }
}

/** The choice at `position` was wrong (red). */
export class Multiresultfalse extends MultiState {
  constructor(readonly position: number) {
    super();
  }
}
