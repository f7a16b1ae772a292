/** The game's page stack: each entry is a page or dialog that Preact draws. */
import type { VNode } from "preact";
import { PageStack, type RouteTable as StackRoutes } from "./page_stack";

export type PageBuilder = () => VNode;

/**
 * The names of the game's pages, declared by the game's route table (each name a key): a name
 * outside them fails the type check instead of drawing the error page.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the route table adds its names to it.
export interface RouteNames {}
export type RouteName = keyof RouteNames & string;
export type RouteTable = StackRoutes<PageBuilder, RouteName>;

export class AppNavigator extends PageStack<PageBuilder, RouteName> {}
