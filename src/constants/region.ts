/** The market the running app serves: "IND", "KSA", "UAE", or unset at process start. */
export let currentRegion: string | undefined = undefined;

export function setCurrentRegion(code: string | undefined): void {
  currentRegion = code;
}
