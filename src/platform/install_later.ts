/** Nothing comes later on the phone: the process entry installs every adapter. */
export function installLaterAdapters(): void {}
