// Blood-battle's resource groups: the loading screen's, the one loaded behind the progress bar, and
// the animations'. The package's generator writes them under these names.
export const XZDD_GROUPS = { preload: "xzdd_load", gameSource: "xzdd_allui", allSource: "xzdd_cartoon" } as const;
