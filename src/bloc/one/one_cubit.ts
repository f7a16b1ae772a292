import { Cubit } from "../../platform/holders/holder";
import { OneInitial, type OneState } from "./one_state";

/** Registered with the others; it has no operations. */
export class OneCubit extends Cubit<OneState> {
  constructor() {
    super(new OneInitial());
  }
}
