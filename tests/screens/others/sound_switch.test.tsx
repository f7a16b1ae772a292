/*
 * Checks that the sound button, the stored "sound" value and a change made in another page stay in
 * step. Each test opens a store before rendering.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { SoundSwitch } from "../../../src/screens/others/sound_switch";
import { closeStore, openStore } from "../../support";

/**
 * Looked up afresh at each use, so the state read is that of the button as drawn now.
 */
const soundSwitch = () => screen.getByRole("button", { name: "الصوت" });

describe("SoundSwitch", () => {
  afterEach(closeStore);

  it("is on by default, and a press stores it off, then on again", async () => {
    await openStore();
    render(<SoundSwitch />);
    expect(soundSwitch().getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(soundSwitch());
    expect(soundSwitch().getAttribute("aria-pressed")).toBe("false");
    expect(localStorage.getItem("sound")).toBe("false");
    fireEvent.click(soundSwitch());
    expect(soundSwitch().getAttribute("aria-pressed")).toBe("true");
    expect(localStorage.getItem("sound")).toBe("true");
  });

  it("follows the switch that another page of the game turns", async () => {
    await openStore();
    render(<SoundSwitch />);
    localStorage.setItem("sound", "false");
    // Browsers send this event only to the other pages of a site, never to the one that wrote the
    // value, so the test writes the value and dispatches the event itself.
    window.dispatchEvent(new StorageEvent("storage", { key: "sound", storageArea: localStorage }));
    // One turn of the microtask queue gives the button time to redraw.
    await Promise.resolve();
    expect(soundSwitch().getAttribute("aria-pressed")).toBe("false");
  });
});
