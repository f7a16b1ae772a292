/** The game's page stack: each entry is a page or dialog that Preact draws. */
import type { VNode } from "preact";
import { PageStack, type RouteTable as StackRoutes } from "./page_stack";

export type PageBuilder = () => VNode;
export type RouteTable = StackRoutes<PageBuilder>;

export class AppNavigator extends PageStack<PageBuilder> {}
