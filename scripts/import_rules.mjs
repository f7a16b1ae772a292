// @ts-check
// The layering of the game's code, checked on every test run:
// - the platform layer (src/platform) imports no game code;
// - inside it, each module sits in one of the folders below and imports only its own folder and the folders
//   listed beside it, so a maintainer finds each concern in one place and the layers stay apart;
// - the holders (src/bloc) import no screen, no route table and no JSX module;
// - no module reaches itself again through its imports (type-only imports aside: they leave no trace at run time);
// - the game's rules (src/models/game_rules.ts) import nothing at all: they render nothing and read no store,
//   so they are tested alone and every holder and screen can ask them.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

const IMPORT = /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^"';]*?\sfrom\s+)?["']([^"']+)["']/g;
const EXTENSIONS = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];
const RULES = "src/models/game_rules.ts";
const PLATFORM = "src/platform/";
/** @type {Record<string, string[]>} the platform's folders, each with the other folders it may import */
const PLATFORM_FOLDERS = {
  failure: [],
  time: [],
  access: [],
  navigation: ["access"],
  holders: ["navigation"],
  store: ["failure"],
  widgets: ["failure"],
  device: ["failure"],
};

/** The platform folder a module sits in ("" at the top), or null outside the platform. @param {string} file */
function platformFolder(file) {
  if (!file.startsWith(PLATFORM)) return null;
  const rest = file.slice(PLATFORM.length);
  return rest.includes("/") ? rest.slice(0, rest.indexOf("/")) : "";
}

/**
 * The imports of each module, resolved to module paths; packages are left out.
 * @param {Map<string, string>} sources module path (relative to the root, with its extension) to its text
 * @returns {Map<string, { target: string, typeOnly: boolean }[]>}
 */
export function importGraph(sources) {
  const graph = new Map();
  for (const [file, text] of sources) {
    const edges = [];
    for (const match of text.matchAll(IMPORT)) {
      const [, , typeWord, specifier] = match;
      if (!specifier?.startsWith(".")) continue;
      const base = normalize(join(dirname(file), specifier));
      const target = EXTENSIONS.map((ending) => base + ending).find((candidate) => sources.has(candidate));
      if (target) edges.push({ target, typeOnly: typeWord !== undefined });
    }
    graph.set(file, edges);
  }
  return graph;
}

/**
 * Every breach of the layering, as readable lines; none when the code keeps it.
 * @param {Map<string, string>} sources
 * @returns {string[]}
 */
export function importViolations(sources) {
  const graph = importGraph(sources);
  const found = [];
  for (const [file, edges] of graph) {
    const folder = platformFolder(file);
    const mayImport = folder === null ? undefined : PLATFORM_FOLDERS[folder];
    if (folder !== null && mayImport === undefined)
      found.push(`${file} sits outside the platform's folders (${Object.keys(PLATFORM_FOLDERS).join(", ")})`);
    for (const { target } of edges) {
      if (folder !== null && !target.startsWith(PLATFORM)) {
        found.push(`${file} is platform code and imports game code ${target}`);
      }
      const targetFolder = platformFolder(target);
      if (mayImport && targetFolder !== null && targetFolder !== folder && !mayImport.includes(targetFolder))
        found.push(`${file} is in platform/${folder} and imports platform/${targetFolder}, which it may not`);
      if (file.startsWith("src/bloc/")) {
        if (target.startsWith("src/screens/"))
          found.push(`${file} is a holder and imports the screen ${target}`);
        else if (target === "src/utils/route_genetator.tsx")
          found.push(`${file} is a holder and imports the route table`);
        else if (target.endsWith(".tsx"))
          found.push(`${file} is a holder and imports the JSX module ${target}`);
      }
    }
  }
  for (const match of sources.get(RULES)?.matchAll(IMPORT) ?? [])
    found.push(`${RULES} holds the game's rules and imports ${match[3]}`);
  found.push(...circles(graph).map((cycle) => `import circle: ${cycle.join(" -> ")}`));
  return found;
}

/** @param {Map<string, { target: string, typeOnly: boolean }[]>} graph */
function circles(graph) {
  /** @type {string[][]} */
  const found = [];
  const state = new Map();
  /** @param {string} file @param {string[]} path */
  const visit = (file, path) => {
    state.set(file, "open");
    for (const { target, typeOnly } of graph.get(file) ?? []) {
      if (typeOnly) continue;
      if (state.get(target) === "open") found.push([...path.slice(path.indexOf(target)), target]);
      else if (!state.has(target)) visit(target, [...path, target]);
    }
    state.set(file, "done");
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file, [file]);
  return found;
}

/** @param {string} folder @returns {string[]} */
function modulesUnder(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(tsx?|css)$/.test(entry.name))
    .map((entry) => relative(".", join(entry.parentPath, entry.name)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const sources = new Map(modulesUnder("src").map((file) => [file, readFileSync(file, "utf8")]));
  const violations = importViolations(sources);
  for (const line of violations) console.error(line);
  if (violations.length > 0) process.exit(1);
  console.log(`import rules: ${sources.size} modules keep the layering`);
}
