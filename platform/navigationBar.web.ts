/** Browsers have no system navigation bar. */
export function setNavigationBarButtonStyle(_style: 'dark' | 'light'): void {}
