/** True on iPhone, iPad and iPod, including iPads that present themselves as a Mac. */
export function isIOS(): boolean {
  const { userAgent, maxTouchPoints } = navigator;
  return /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
}
