// The app-upgrade service. A native wrapper checks for a newer version and shows its own dialog;
// a browser always runs the served version, so there is nothing to check.
export const upgradeService = {
  check(): void {},
}
