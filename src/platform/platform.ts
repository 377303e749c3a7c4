/**
 * Whether the app runs inside the phone's shell. The native bridge puts its
 * `Capacitor` object on the window before the app loads, so this needs no import
 * of the bridge's library (which would weigh on the start-up bundle).
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}
