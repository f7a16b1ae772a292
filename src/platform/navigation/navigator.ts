/**
 * The page stack, as the screens use it: the stack itself (`page_stack.ts`, plain data), what a
 * screen asks of the entry it is drawn in (`navigator_hooks.ts`), the view that draws the stack
 * (`navigator_view.tsx`) and the browser's back and Escape wired to it (`history_back.ts`).
 */
export {
  AppNavigator,
  type PageBuilder,
  type RouteName,
  type RouteNames,
  type RouteTable,
} from "./app_navigator";
export {
  NavigatorContext,
  useBackHandler,
  useDialogDescriptionId,
  useEntryId,
  useNavigator,
  usePageOnTop,
  usePageVisible,
  useRefuseBack,
} from "./navigator_hooks";
export { NavigatorView } from "./navigator_view";
export type { DialogOptions } from "./page_stack";
