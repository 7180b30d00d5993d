// Screens a member is likely to open next, fetched while the browser is idle. The app names the
// loader at start (it knows every screen file); a screen only names routes.
let prefetcher: (routes: string[]) => void = () => {}

export function setPrefetcher(fn: (routes: string[]) => void): void {
  prefetcher = fn
}

export function prefetchScreens(routes: string[]): void {
  prefetcher(routes)
}
