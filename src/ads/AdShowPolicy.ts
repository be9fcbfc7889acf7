/** The operate priority that stands for fewer loaded units than the ready number. */
export const MinimumPriority = -1;

let didEnterHome = false;

/** The main tab bar is mounted: true on its mount, false on its unmount. */
export function setDidEnterHome(entered: boolean): void {
  didEnterHome = entered === true;
}

export function getDidEnterHome(): boolean {
  return didEnterHome;
}
