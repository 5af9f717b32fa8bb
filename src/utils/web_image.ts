import { isHttpUrl } from '@/platform/web_view/web_channel'

/** A server picture address when it is http(s), else `fallback` (an app asset, or '' for none). */
export function webImageOr(address: string | null | undefined, fallback: string): string {
  return isHttpUrl(address) ? address.trim() : fallback
}
