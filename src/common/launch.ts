// Launch handler (being written).
export function onLaunch(): void {}
