import { isNativePlatform } from './key_value_store'

/** The device's connectivity, as far as the request layer needs it. */
export interface Connectivity {
  /** True when the device has any network connection (Wi-Fi, mobile data, Ethernet, VPN). */
  isOnline(): Promise<boolean>
}

/** Connectivity from the Capacitor Network plugin (navigator.onLine in the browser). */
export function createConnectivity(): Connectivity {
  return {
    async isOnline() {
      if (!isNativePlatform()) return typeof navigator === 'undefined' || navigator.onLine !== false
      const { Network } = await import('@capacitor/network')
      const status = await Network.getStatus()
      return status.connected
    },
  }
}

/** A switchable connectivity for tests and the demo. */
export function createFakeConnectivity(online = true): Connectivity & { online: boolean; checks: number } {
  const fake = {
    online,
    checks: 0,
    async isOnline() {
      fake.checks++
      return fake.online
    },
  }
  return fake
}
