// The login gate: a member-only action without a stored token opens the login screen and stops.
import { navigateTo } from '@/platform/navigator'
import { storage } from '@/platform/storage'

export const LOGIN_PATH = '/pages/public/login'

export function hasToken(): boolean {
  return storage.text('token') !== ''
}

/** True when a token is stored; otherwise opens the login screen and gives false. */
export function requireLogin(): boolean {
  if (hasToken()) return true
  navigateTo(LOGIN_PATH)
  return false
}

/** Opens a member-only screen; without a stored token the login screen opens instead. */
export function navTo(path: string): void {
  navigateTo(hasToken() ? path : LOGIN_PATH)
}
