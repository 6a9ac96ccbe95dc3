// The package's group names and the waiting background's key, shared by the client and the art tool.
export const DSGDAN_GROUP_PREFIX = "dsgd";
export const DSGDAN_GROUPS = {
  preload: `${DSGDAN_GROUP_PREFIX}_preload`,
  gameSource: `${DSGDAN_GROUP_PREFIX}_gdResGroup`,
  allSource: `${DSGDAN_GROUP_PREFIX}_allSource`,
} as const;
export const DSGDAN_READY_BACK = "dsgd_yz_readyroom_back";
