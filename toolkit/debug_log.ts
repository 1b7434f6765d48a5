/** Writes one line to the debug log. */
export function debugLog(message: string): void {
  console.debug(message);
}
