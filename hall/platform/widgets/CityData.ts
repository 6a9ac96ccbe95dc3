// The division table of the address forms: every province, its cities, and each city's districts,
// loaded from its resource file on first use, with the look-up from a province and city hint (a
// name, the start of one, or a division code) to their names; a hint that finds nothing gives an
// empty text.

import { log } from "../../../engine/core";
import { RES } from "../../../engine/res";

export interface CityRecord {
  name: string;
  /** The division code (six digits), when the table has one. */
  code?: string;
  area?: string[];
}
export interface ProvinceRecord {
  name: string;
  code?: string;
  city?: CityRecord[];
}

/** The division table's file, generated from a maintained data package (tools/divisions). */
export const DIVISIONS_URL = "resource/config/divisions.json";

/**
 * The national table, empty until `loadCityData` has read its file; the pickers and the look-up
 * read this one array, which a load fills in place.
 */
export const DATA: ProvinceRecord[] = [];

let loading: Promise<ProvinceRecord[]> | null = null;

/** Keeps the provinces whose shape is right; anything else in the file is dropped. */
function readTable(v: unknown): ProvinceRecord[] {
  if (!Array.isArray(v)) return [];
  const out: ProvinceRecord[] = [];
  for (const p of v) {
    if (!p || typeof p !== "object" || typeof (p as ProvinceRecord).name !== "string") continue;
    const cities = Array.isArray((p as ProvinceRecord).city) ? (p as ProvinceRecord).city! : undefined;
    out.push({
      name: (p as ProvinceRecord).name,
      code: typeof (p as ProvinceRecord).code === "string" ? (p as ProvinceRecord).code : undefined,
      city: cities
        ?.filter((c) => c && typeof c.name === "string")
        .map((c) => ({ name: c.name, code: typeof c.code === "string" ? c.code : undefined, area: Array.isArray(c.area) ? c.area.filter((d) => typeof d === "string") : undefined })),
    });
  }
  return out;
}

/** Loads the table once (on first use); a failed load leaves it empty and is tried again next time. */
export function loadCityData(): Promise<ProvinceRecord[]> {
  if (DATA.length) return Promise.resolve(DATA);
  loading ??= RES.getResByUrl(DIVISIONS_URL, undefined, undefined, "json").then((v) => {
    loading = null;
    const table = readTable(v);
    if (!table.length) log.warn("division table could not be read", DIVISIONS_URL);
    else if (!DATA.length) DATA.push(...table);
    return DATA;
  });
  return loading;
}

const matches = (rec: { name: string; code?: string }, hint: string) =>
  hint !== "" && (rec.name === hint || rec.name.startsWith(hint) || hint.startsWith(rec.name) || rec.code === hint);

/** Province name, separator and city name for two hints, or "" when the table has no match. */
export function getCityCN(provinceHint: unknown, cityHint: unknown, separator: string): string {
  const ph = String(provinceHint ?? "").trim();
  const ch = String(cityHint ?? "").trim();
  const p = DATA.find((x) => matches(x, ph));
  const c = p?.city?.find((x) => matches(x, ch));
  return p && c ? p.name + separator + c.name : "";
}

export const CityData = { DATA, getCityCN, load: loadCityData };
