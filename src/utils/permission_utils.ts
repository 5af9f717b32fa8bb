import { getPermissions } from '@/platform/permissions'
import type { Permission, RuntimePermissions } from '@/platform/permissions'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { LogUtil } from './log_util'

const NAMES: Partial<Record<Permission, string>> = {
  storage: '读写手机存储',
  photos: '相册',
  camera: '相机',
  location: '定位',
}

/**
 * Runtime permissions: asks when still possible, and leads to the system settings after a refusal for
 * good. A request the user answered ends the action; the user repeats it after granting.
 */
export class PermissionUtils {
  constructor(private readonly permissions: RuntimePermissions = getPermissions()) {}

  /** Calls `callback(true)` when the permission is usable now; asks for it otherwise. */
  async checkPermission(permission: Permission, callback: (granted: boolean) => void): Promise<void> {
    const status = await this.permissions.status(permission)
    if (status === 'denied') await this.requestPermission(permission)
    else if (status === 'permanentlyDenied') this.showPermanentRefusal(permission)
    else callback(true)
  }

  /** Asks the system; a refusal for good shows the settings dialog. */
  async requestPermission(permission: Permission): Promise<void> {
    const answer = await this.permissions.request(permission)
    LogUtil.v(`permission ${permission}: ${answer}`)
    if (answer === 'permanentlyDenied') this.showPermanentRefusal(permission)
  }

  /** The "权限申请" dialog; "确认" opens this app's page in the system settings. */
  showPermissionRequestDialog(text: string, _permission: Permission): void {
    showSimpleDialog({
      title: '权限申请',
      content: text,
      greyContent: true,
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: (close) => {
        close()
        void this.permissions.openAppSettings()
      },
    })
  }

  /** The permission's display name; '' for one without. */
  returnPermissionChinese(permission: Permission): string {
    return NAMES[permission] ?? ''
  }

  private showPermanentRefusal(permission: Permission): void {
    this.showPermissionRequestDialog(
      `您永久拒绝了${this.returnPermissionChinese(permission)}权限，需要您在设置中手动开启`,
      permission,
    )
  }
}
