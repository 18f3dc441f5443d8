/**
 * The phone bundle holds every screen already; inline requires run a screen's modules when it is
 * first opened, so nothing is fetched ahead.
 */
export function prefetchAfter(_routeName: string): void {}
