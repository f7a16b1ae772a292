import { CONTENT_SECURITY_POLICY, policyDirectives } from "../../config/content_security_policy";

const directives = policyDirectives(CONTENT_SECURITY_POLICY);
/** The only sources a script or a style may come from: the game's own files and blocks named by their hash. */
const allowed = (source: string) => source === "'self'" || /^'sha256-[A-Za-z0-9+/]{43}='$/.test(source);

describe("the page's security policy", () => {
  it("names script-src and style-src itself, so neither falls back to default-src", () => {
    expect(directives.get("script-src")).toBeDefined();
    expect(directives.get("style-src")).toBeDefined();
    expect(directives.get("default-src")).toEqual(["'self'"]);
  });

  // 'unsafe-inline', 'unsafe-eval', 'unsafe-hashes', 'strict-dynamic', *, https:, data:, blob: or a host
  // would each let a script or a style in that the game did not ship.
  it.each([
    "default-src",
    "script-src",
    "script-src-elem",
    "script-src-attr",
    "style-src",
    "style-src-elem",
    "style-src-attr",
  ])("%s allows only the game's own files and hashed blocks", (name) => {
    expect((directives.get(name) ?? []).filter((source) => !allowed(source))).toEqual([]);
  });

  it("lets no plugin, base address or form send the page elsewhere", () => {
    expect(directives.get("object-src")).toEqual(["'none'"]);
    expect(directives.get("base-uri")).toEqual(["'self'"]);
    expect(directives.get("form-action")).toEqual(["'none'"]);
  });
});
