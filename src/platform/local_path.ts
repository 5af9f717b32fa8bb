/** A path on this device: a file: address or an absolute path (not a protocol-relative "//host" address). */
export function isLocalFilePath(url: string): boolean {
  return /^file:\/\//i.test(url) || (url.startsWith('/') && !url.startsWith('//'))
}
