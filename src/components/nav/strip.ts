/**
 * Where the tab strip scrolls when a tab is chosen: a tab that starts right of the screen's
 * middle brings its left edge to the middle; any other tab scrolls the strip back to the start.
 */
export function stripScrollFor(tabLeft: number, screenWidth: number): number {
  const middle = screenWidth / 2;
  return tabLeft > middle ? tabLeft - middle : 0;
}
