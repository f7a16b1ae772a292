/**
 * Every screen after the splash, with the holders and the look they share, in one file that is
 * fetched during the splash in one request: as a file per screen and per shared module, the
 * requests' headers weighed about as much as their code. The seldom-opened progress transfer
 * keeps a file of its own, fetched when first opened.
 */
export { bproviders } from "../bloc/provider_setup";
export { SystemsCubit } from "../bloc/systems/systems_cubit";
export { fontsLoaded } from "../game_styles";
export { GamePlay } from "./gameplay/gameplay_screen";
export { ContinueScreen } from "./others/continue";
export { LevelScreen } from "./others/levels";
export { Menu } from "./others/menu";
export { More } from "./others/more";
