// Copies the flag of every country the launcher lists from the flag-icons package (a
// devDependency) into public/flags/<cc>.svg, with the package's licence beside them. The copies
// are committed; run again (`npm run flags`) after changing the country table or the package.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import { resolve } from "node:path";
import { COUNTRIES } from "../src/services/countries.data.ts";

const root = resolve(import.meta.dirname, "..");
const source = resolve(root, "node_modules/flag-icons");
const target = resolve(root, "public/flags");

mkdirSync(target, { recursive: true });
const wanted = new Set(COUNTRIES.map((c) => `${c.code.toLowerCase()}.svg`));
for (const file of readdirSync(target)) {
  if (file.endsWith(".svg") && !wanted.has(file)) rmSync(resolve(target, file));
}
const missing: string[] = [];
for (const file of wanted) {
  const from = resolve(source, "flags/4x3", file);
  if (existsSync(from)) copyFileSync(from, resolve(target, file));
  else missing.push(file);
}
copyFileSync(resolve(source, "LICENSE"), resolve(target, "LICENSE.flag-icons.txt"));
if (missing.length) {
  console.error(`No flag for: ${missing.join(", ")}`);
  process.exit(1);
}
console.log(`${wanted.size} flags in public/flags/`);
