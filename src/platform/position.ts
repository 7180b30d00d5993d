// The device's position in WGS-84 degrees, or null when there is none (no geolocation, refused,
// timed out).
export interface Position {
  latitude: number
  longitude: number
}

export const POSITION_TIMEOUT_MS = 10000

function inBrowser(timeoutMs: number): Promise<Position | null> {
  const geo = globalThis.navigator?.geolocation
  if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.resolve(null)
  return new Promise((resolve) => {
    // Some browsers never call back when the member ignores the prompt.
    const guard = setTimeout(() => resolve(null), timeoutMs + 1000)
    const done = (p: Position | null) => {
      clearTimeout(guard)
      resolve(p)
    }
    try {
      geo.getCurrentPosition(
        (pos) => done({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
        () => done(null),
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 60000 },
      )
    } catch {
      done(null)
    }
  })
}

export const position = {
  get: (timeoutMs: number = POSITION_TIMEOUT_MS): Promise<Position | null> => inBrowser(timeoutMs),
}
