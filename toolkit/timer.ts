/** Runs `callback` once after `ms` milliseconds on the UI thread; the result cancels it. */
export function oneShotTimer(ms: number, callback: () => void): () => void {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}
