import type { Connectivity } from '@/platform/network'
import { ToastUtils } from '@/utils/toast_utils'
import type { AppRequest, Interceptor } from './http_types'

/** Warns "没有网络" when the device is offline; the request goes on regardless. */
export class ConnectsInterceptor implements Interceptor {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly toast: (text: string) => void = ToastUtils.show,
  ) {}

  onRequest(request: AppRequest): AppRequest {
    void this.check()
    return request
  }

  private async check(): Promise<void> {
    try {
      if (!(await this.connectivity.isOnline())) this.toast('没有网络')
    } catch {
      // no connectivity information: say nothing
    }
  }
}
