import { getPermissions } from '@/platform/permissions'
import type { Permission, PermissionStatus, RuntimePermissions } from '@/platform/permissions'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { LogUtil } from './log_util'

const NAMES: Partial<Record<Permission, string>> = {
  storage: '读写手机存储',
  photos: '相册',
  camera: '相机',
  location: '定位',
}

export const NO_GALLERY_PERMISSION_TOAST = '没有存储权限，请前往系统设置存储权限'
export const NO_CAMERA_PERMISSION_TOAST = '没有相机权限，请前往系统设置相机权限'
export const NO_LOCATION_PERMISSION_TOAST = '没有定位权限，请前往系统设置定位权限'

/** How a permission check ended; 'settings': refused for good, and the settings dialog tells the user. */
export type PermissionAnswer = 'granted' | 'refused' | 'settings'

/** Every status but a refusal lets the action go on (granted, limited, restricted). */
function isUsable(status: PermissionStatus): boolean {
  return status !== 'denied' && status !== 'permanentlyDenied'
}

/**
 * Runtime permissions: asks when still possible, and leads to the system settings after a refusal for
 * good. The answer to the system's prompt goes on to the caller, so the action continues or is told off.
 */
export class PermissionUtils {
  constructor(private readonly permissions: RuntimePermissions = getPermissions()) {}

  /**
   * Calls `callback(true)` when the permission is usable, at once or once the user granted it at the
   * prompt, and `callback(false)` when the user refused it there. A refusal for good shows the settings
   * dialog and calls nothing back: the dialog is what the user is told.
   */
  async checkPermission(permission: Permission, callback: (granted: boolean) => void): Promise<void> {
    const status = await this.permissions.status(permission)
    if (status === 'permanentlyDenied') return this.showPermanentRefusal(permission)
    if (status !== 'denied') return callback(true)
    const answer = await this.requestPermission(permission)
    if (answer !== 'permanentlyDenied') callback(isUsable(answer))
  }

  /** `checkPermission` as an answer: usable, refused at the prompt, or refused for good (the dialog shows). */
  async answerOf(permission: Permission): Promise<PermissionAnswer> {
    let answer: PermissionAnswer = 'settings'
    await this.checkPermission(permission, (ok) => (answer = ok ? 'granted' : 'refused'))
    return answer
  }

  /** Asks the system and hands back its answer; a refusal for good shows the settings dialog. */
  async requestPermission(permission: Permission): Promise<PermissionStatus> {
    const answer = await this.permissions.request(permission)
    LogUtil.v(`permission ${permission}: ${answer}`)
    if (answer === 'permanentlyDenied') this.showPermanentRefusal(permission)
    return answer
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
