// The steps of the province, city and district picker as a plain state machine: what is chosen,
// which list shows, which tab waits, and the text the picker closes with.
import type { CityRecord, ProvinceRecord } from "./CityData";

export const STEP_PROVINCE = 0;
export const STEP_CITY = 1;
export const STEP_DISTRICT = 2;
export const STEP_NONE = -1;
export const NOT_CHOSEN = "请选择";

export class DistrictSteps {
  province = "";
  city = "";
  district = "";
  step = STEP_PROVINCE;
  cities: CityRecord[] = [];
  districts: string[] = [];
  /** Set when a choice closes the picker. */
  closed = false;

  constructor(readonly provinces: readonly ProvinceRecord[]) {}

  chooseProvince(p: ProvinceRecord): void {
    this.province = p.name;
    this.city = "";
    this.district = "";
    if (!Array.isArray(p.city)) {
      this.cities = [];
      this.step = STEP_NONE;
      return;
    }
    this.cities = p.city;
    if (p.city.length === 1) this.chooseCity(p.city[0]);
    else this.step = STEP_CITY;
  }

  chooseCity(c: CityRecord): void {
    this.city = c.name;
    this.district = "";
    if (!Array.isArray(c.area)) {
      this.districts = [];
      this.step = STEP_NONE;
      return;
    }
    this.districts = c.area;
    if (c.area.length === 0) {
      this.step = STEP_NONE;
      this.closed = true;
    } else if (c.area.length === 1) this.chooseDistrict(c.area[0]);
    else this.step = STEP_DISTRICT;
  }

  chooseDistrict(d: string): void {
    if (d === this.district) return;
    this.district = d;
    this.step = STEP_NONE;
    this.closed = true;
  }

  /** A tab: the step whose rows show, or null when the tab has nothing to show. */
  tab(which: 0 | 1 | 2): number | null {
    if (which === 0) return (this.step = STEP_PROVINCE);
    if (which === 1 && this.city) return (this.step = STEP_CITY);
    if (which === 2 && this.district) return (this.step = STEP_DISTRICT);
    return null;
  }

  /** The chosen place as the picker reports it, or null. */
  result(): string | null {
    if (this.province && this.city === this.province) return this.province + " " + this.district;
    if (this.city && this.city !== this.province) return this.province + " " + this.city + " " + this.district;
    return null;
  }
}
