/** The origin the app was loaded from. */
export function pageOrigin(): string {
  return location.origin;
}
