// Vibration, where the device offers it (phones' browsers do; desktops and iOS ignore it).
export function vibrateLong(): void {
  try {
    globalThis.navigator?.vibrate?.(400)
  } catch {
    // not allowed here: nothing to do
  }
}

export function vibrateShort(): void {
  try {
    globalThis.navigator?.vibrate?.(15)
  } catch {
    // not allowed here: nothing to do
  }
}
