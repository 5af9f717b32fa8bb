/** How long a web picture that failed is shown as the default picture without being asked for again, ms. */
const FAILED_PICTURE_MS = 60_000

// the web pictures that failed lately, by address, and when: the rows of a long list that show one again
// (a dead avatar address, scrolled back to or repeated in other rows) draw the default picture at once
// instead of asking for it, failing and drawing again
const failedPictures = new Map<string, number>()

/** Notes that the web picture at `src` failed just now. */
export function pictureFailed(src: string): void {
  failedPictures.set(src, Date.now())
}

/** True when the web picture at `src` failed within the last minute. */
export function failedLately(src: string): boolean {
  const at = failedPictures.get(src)
  if (at === undefined) return false
  if (Date.now() - at < FAILED_PICTURE_MS) return true
  failedPictures.delete(src)
  return false
}

/** Forgets every failure (a test starting afresh). */
export function forgetFailedPictures(): void {
  failedPictures.clear()
}
