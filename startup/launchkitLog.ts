// Logging switches of the start-up kit. The build's "launchkit" plugin entry can silence the
// kit's warnings and log lines; errors are never silenced.

let disableLaunchkitWarnings = false;
let disableLaunchkitLogs = false;

export function setLaunchkitSwitches(switches: { warnings?: boolean; logs?: boolean }): void {
  if (switches.warnings) disableLaunchkitWarnings = true;
  if (switches.logs) disableLaunchkitLogs = true;
}

export function getLaunchkitSwitches() {
  return { disableLaunchkitWarnings, disableLaunchkitLogs };
}

/** Restores the start values; for tests, which run many starts in one process. */
export function resetLaunchkitSwitches(): void {
  disableLaunchkitWarnings = false;
  disableLaunchkitLogs = false;
}

export function launchkitWarn(...args: unknown[]): void {
  if (!disableLaunchkitWarnings) console.warn(...args);
}

export function launchkitLog(...args: unknown[]): void {
  if (!disableLaunchkitLogs) console.log(...args);
}
