/** The maker's other games: a fixed catalogue, published when the other-games screen asks for it. */
import type { Games } from "../../models/games";
import { Cubit } from "../../platform/holders/holder";
import { otherGames } from "../../settings";
import { MoreInitial, MoreLoaded, type MoreState } from "./more_state";

export class MoreCubit extends Cubit<MoreState> {
  readonly games: readonly Games[];

  constructor(catalogue: readonly Games[] = otherGames()) {
    super(new MoreInitial());
    this.games = Object.freeze([...catalogue]);
  }

  /** Publishes the catalogue; a second call publishes an equal state and changes nothing. */
  getallgame(): void {
    this.emit(new MoreLoaded(this.games));
  }
}
