// Generates the national division table of the address pickers, resource/config/divisions.json,
// from a maintained data package (@vant/area-data, MIT licence): every province, its cities and
// each city's districts, by name with their division codes, in the package's order. The output
// is committed; run `npm run divisions` after updating the package. The client loads the file
// on first use, so the table does not weigh on the hall bundle.
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { useCascaderAreaData } from "@vant/area-data";

const here = dirname(fileURLToPath(import.meta.url));
export const DIVISIONS_FILE = resolve(here, "../../resource/config/divisions.json");

/** One province as the pickers read it: {name, code, city: [{name, code, area: [district names]}]}. */
export interface DivisionProvince {
  name: string;
  code: string;
  city: { name: string; code: string; area: string[] }[];
}

interface Option {
  text: string;
  value: string;
  children?: Option[];
}

export function buildDivisions(tree: Option[] = useCascaderAreaData() as Option[]): DivisionProvince[] {
  return tree.map((p) => ({
    name: p.text,
    code: p.value,
    city: (p.children ?? []).map((c) => ({ name: c.text, code: c.value, area: (c.children ?? []).map((d) => d.text) })),
  }));
}

/** One province a line: small diffs when the package changes, and still a plain JSON file. */
export function divisionsText(table: DivisionProvince[]): string {
  return "[\n" + table.map((p) => JSON.stringify(p)).join(",\n") + "\n]\n";
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = buildDivisions();
  writeFileSync(DIVISIONS_FILE, divisionsText(table));
  const cities = table.reduce((n, p) => n + p.city.length, 0);
  const districts = table.reduce((n, p) => n + p.city.reduce((m, c) => m + c.area.length, 0), 0);
  console.log(`wrote ${DIVISIONS_FILE}: ${table.length} provinces, ${cities} cities, ${districts} districts`);
}
