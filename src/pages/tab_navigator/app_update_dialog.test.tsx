/*
 * Checks the update card in two ways. The first group renders the card alone and writes the
 * download state into its logic; the second opens it through the real overlay and asks the modal
 * scope to dismiss it, as the back key does.
 */
import { act, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { renderWithApp } from '@tests/render'
import { dismissTopModal } from '@/widgets/modal_scope'
import { destroyAllOverlays } from '@/widgets/overlay_host'
import { AppUpdateDialog, showAppUpdateDialogView } from './app_update_dialog'
import { TabNavigatorLogic } from './logic'

/**
 * The stub only returns a handle, so the card is drawn once, by renderWithApp. Calling
 * showAppUpdateDialog first is needed, because the card draws nothing without an offer.
 */
function dialog(force: boolean) {
  const logic = new TabNavigatorLogic({ showUpdateDialog: () => ({ close: () => undefined, closed: false }) })
  logic.showAppUpdateDialog('1. 修复问题', force, 'https://dl.cn/app.apk', 'app.apk')
  renderWithApp(<AppUpdateDialog logic={logic} />)
  return logic
}

/**
 * The write is one MobX action inside act, so the card has been redrawn by the next expectation.
 */
function set(logic: TabNavigatorLogic, values: Partial<TabNavigatorLogic>): void {
  act(() => {
    runInAction(() => Object.assign(logic, values))
  })
}

describe('update dialog', () => {
  it('offers what is new, with "取消" for a version that is not forced', () => {
    dialog(false)
    expect(screen.getByRole('dialog', { name: 'App有新版本' })).toHaveTextContent(/更新内容：\s*1\. 修复问题/)
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '去更新' })).toBeInTheDocument()
  })

  it('a forced version has no "取消"', () => {
    dialog(true)
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
  })

  it('hides "取消" while downloading and brings it back once downloaded', () => {
    const logic = dialog(false)
    // 0.374 times 100 is 37.4, which rounds to the 37 on the button.
    set(logic, { appDownloadSucc: 0, appUploadProgress: 0.374 })
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
    expect(screen.getByRole('button', { name: '下载中37%' })).toBeInTheDocument()
    set(logic, { appDownloadSucc: 1, appUploadProgress: 1 })
    expect(screen.getByText('下载完成')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '去安装' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
  })

  it('a failed download says "更新失败" and can be closed, also when forced', () => {
    const logic = dialog(true)
    // appDownloadSucc stays at -1 here, so the failure flag alone has to switch the card from the
    // text to the bar.
    set(logic, { downloadFailed: true })
    expect(screen.getByText('更新失败')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '重新下载' })).toBeInTheDocument()
  })
})

describe('the back key and Escape on the update dialog', () => {
  // The forced case leaves its dialog open, and it would still be on top in the next case.
  afterEach(() => act(() => destroyAllOverlays()))

  it.each([
    ['close a version that is not forced', false, false, false],
    ['leave a forced version open', true, false, true],
    ['close a forced version whose download failed', true, true, false],
  ])('%s', (_case, force, failed, staysOpen) => {
    // The real view function is used, since the rule for dismissing is set in its overlay options.
    const logic = new TabNavigatorLogic({ showUpdateDialog: showAppUpdateDialogView })
    act(() => logic.showAppUpdateDialog('1. 修复问题', force, 'https://dl.cn/app.apk', 'app.apk'))
    set(logic, { downloadFailed: failed })
    let taken = false
    act(() => void (taken = dismissTopModal()))
    // taken either way: the back key never reaches the shell under an open dialog
    expect(taken).toBe(true)
    expect(logic.updateDialogOpen).toBe(staysOpen)
  })
})
