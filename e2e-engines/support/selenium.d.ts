/** The few parts of selenium-webdriver that the cross-engine tests use. */
declare module "selenium-webdriver" {
  // In selenium-webdriver a move without an origin counts x and y from the viewport's top left
  // corner, and one without a duration takes 100 ms, so an instant move must pass 0.
  interface PointerMove {
    x: number;
    y: number;
    duration?: number;
    origin?: "viewport" | "pointer";
  }
  interface Actions {
    /**
     * The calls up to perform() only queue steps and hand back the same chain; nothing reaches the
     * browser until perform() sends them together.
     */
    move(move: PointerMove): Actions;
    press(): Actions;
    release(): Actions;
    perform(): Promise<void>;
  }
  interface Rect {
    x?: number;
    y?: number;
    width: number;
    height: number;
  }
  export class WebDriver {
    get(url: string): Promise<void>;
    executeScript<T>(script: string, ...args: unknown[]): Promise<T>;
    /**
     * Resolves to the PNG as base64 text, which the caller has to decode.
     */
    takeScreenshot(): Promise<string>;
    actions(options?: { async?: boolean }): Actions;
    navigate(): { refresh(): Promise<void> };
    manage(): { window(): { setRect(rect: Rect): Promise<Rect>; getRect(): Promise<Rect> } };
    quit(): Promise<void>;
  }
  export class Builder {
    usingServer(url: string): Builder;
    withCapabilities(capabilities: Record<string, unknown>): Builder;
    build(): Promise<WebDriver>;
  }
}

declare module "selenium-webdriver/bidi/index.js" {
  import type { EventEmitter } from "node:events";

  // A refused command also arrives as a Reply, so callers must look at type before they use
  // result.
  interface Reply {
    type: "success" | "error";
    result?: Record<string, unknown>;
    error?: string;
    message?: string;
  }
  /** One WebDriver BiDi connection: commands answered by id, events emitted by their method name. */
  export default class BiDi extends EventEmitter {
    constructor(url: string);
    send(command: { method: string; params: Record<string, unknown> }): Promise<Reply>;
    subscribe(events: string[]): Promise<void>;
    close(): Promise<void>;
  }
}
