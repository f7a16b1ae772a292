/*
 * Checks that the heart shows the remaining lives and follows their holder. The count starts from
 * the static Save.life, so each test sets it before rendering. The helper returns the holder from
 * the registry given to the provider, letting a test change lives from outside the component.
 */
import { act, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { SystemsCubit } from "../../../src/bloc/systems/systems_cubit";
import { Registry, RegistryProvider, register } from "../../../src/platform/holders/registry";
import { Save } from "../../../src/utils/save";
import { Heart } from "../../../src/utils/widgets/heard_widget";
import { closeStore, openStore, settle } from "../../support";

afterEach(closeStore);

function showHeart() {
  const registry = new Registry([register(SystemsCubit, () => new SystemsCubit())]);
  render(
    <RegistryProvider registry={registry}>
      <Heart />
    </RegistryProvider>,
  );
  return registry.read(SystemsCubit);
}

describe("Heart", () => {
  it("writes the lives count on the heart picture, in a 46 by 50 box", () => {
    Save.life = 3;
    showHeart();
    const heart = screen.getByRole("img", { name: "الفرص المتبقية 3" });
    expect(heart.textContent).toBe("3");
    expect(heart.style.width).toBe("46px");
    expect(heart.style.height).toBe("50px");
    expect(heart.style.marginRight).toBe("8px");
    expect(heart.style.backgroundImage).toContain("assets/heart.png");
  });

  it("shows the count again whenever the lives holder publishes", async () => {
    await openStore({ life: 2 });
    Save.life = 2;
    const systems = showHeart();
    // Removing a heart is asynchronous, so act also covers the settling; the re-render from 2 to 1
    // is then done before the text is read.
    await act(async () => {
      await systems.removeheart();
      await settle();
    });
    expect(screen.getByRole("img").textContent).toBe("1");
  });
});
