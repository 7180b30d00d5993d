// The map place picker. A browser has no map service: it offers the device's current position as
// the place "当前位置", without address text. A native wrapper (or a test) replaces `placePicker.choose`.

export interface Place {
  name: string
  /** Street address of the place; empty when the picker knows none. */
  address: string
  latitude?: number
  longitude?: number
}

export type PlaceChoice =
  | { kind: 'picked'; place: Place }
  /** The member closed the picker without a place. */
  | { kind: 'cancelled' }
  /** No position: geolocation missing or refused. */
  | { kind: 'unavailable' }

export const CURRENT_PLACE = '当前位置'
const TIMEOUT_MS = 10000

function chooseInBrowser(): Promise<PlaceChoice> {
  const geo = globalThis.navigator?.geolocation
  if (!geo || typeof geo.getCurrentPosition !== 'function') return Promise.resolve({ kind: 'unavailable' })
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (pos) =>
          resolve({
            kind: 'picked',
            place: { name: CURRENT_PLACE, address: '', latitude: pos.coords.latitude, longitude: pos.coords.longitude },
          }),
        () => resolve({ kind: 'unavailable' }),
        { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60000 },
      )
    } catch {
      resolve({ kind: 'unavailable' })
    }
  })
}

export const placePicker = {
  choose: chooseInBrowser,
}

export interface Position {
  /** WGS-84. */
  latitude: number
  longitude: number
}

/** The device position (WGS-84), or null when geolocation is missing, refused or times out. */
export async function getPosition(): Promise<Position | null> {
  const choice = await chooseInBrowser()
  if (choice.kind !== 'picked' || choice.place.latitude === undefined || choice.place.longitude === undefined) return null
  return { latitude: choice.place.latitude, longitude: choice.place.longitude }
}

export const positionSource = {
  get: getPosition,
}

/** The device position through `positionSource` (a test or a native wrapper may replace it). */
export function devicePosition(): Promise<Position | null> {
  return positionSource.get()
}

/** Opens the place picker; resolves once the member picked a place, closed it, or no position exists. */
export function chooseLocation(): Promise<PlaceChoice> {
  return placePicker.choose()
}

/** Test fake: every pick answers `choice`; `calls` counts the picks; `restore` puts the browser picker back. */
export function fakeLocation(choice: PlaceChoice) {
  const fake = { calls: 0, restore: () => void (placePicker.choose = chooseInBrowser) }
  placePicker.choose = async () => {
    fake.calls++
    return structuredClone(choice)
  }
  return fake
}
