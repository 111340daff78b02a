/**
 * Puts interrupted installs back into the install poll. Least version until the install service
 * lands: no install is ever started yet, so there is nothing to resume.
 */
export function resumeInstalls(): void {}
