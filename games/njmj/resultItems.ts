// The scoring items a Nanjing round result lists for one slot: the flower items when the round-end
// record counts flowers (跑20, 砸2 under the za rule, hard and soft flowers), the hu types in their
// fixed order (the plain win without an item), and the bixiahu mark last. Pure.
import { EnumConstData as C } from "./EnumConstData";

export interface NjResultSlot {
  huType: number;
  hardFlower: number;
  softFlower: number;
}

export interface NjResultRound {
  jiesan: boolean;
  isAddFlower: boolean;
  bixiahu: boolean;
  za: boolean;
}

export const NJ_ITEM = {
  pao20: "dezod_njmj_result_pao20",
  za2: "yz_njmj_za2",
  yh: "dezod_njmj_result_yh",
  rh: "dezod_njmj_result_rh",
  bixiahu: "yz_njmj_bixiahu",
};

export function nanjingItems(round: NjResultRound, slot: NjResultSlot | undefined): { picture: string; value: number }[] {
  if (round.jiesan || !slot || slot.huType === C.HU_TYPE_NULL) return [];
  const items: { picture: string; value: number }[] = [];
  if (round.isAddFlower) {
    items.push({ picture: NJ_ITEM.pao20, value: 0 });
    if (round.za) items.push({ picture: NJ_ITEM.za2, value: 0 });
    if (slot.hardFlower > 0) items.push({ picture: NJ_ITEM.yh, value: slot.hardFlower });
    if (slot.softFlower > 0) items.push({ picture: NJ_ITEM.rh, value: slot.softFlower });
  }
  for (const t of C.HU_TYPES) if (slot.huType & t.value && t.picture) items.push({ picture: t.picture, value: t.points });
  if (round.bixiahu) items.push({ picture: NJ_ITEM.bixiahu, value: -2 });
  return items;
}
