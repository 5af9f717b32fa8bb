/*
 * Checks which address is opened for a phone text, using a fake launcher that records opened
 * addresses, and whether the user sees a toast.
 */
import { CallPhoneUtils } from './call_phone_utils'
import { Overlay } from './overlay_service'
import { installFakeLauncher } from '@tests/fakes/url_launcher'

describe('CallPhoneUtils.callPhone', () => {
  const launcher = installFakeLauncher()

  // Filtering comes before encoding: "10086,1#*2" loses its comma to give "100861#*2", then "#"
  // becomes "%23".
  it.each([
    ['13800000001', 'tel:13800000001'],
    ['138 0000 0001', 'tel:13800000001'],
    ['0571-8888 6666', 'tel:057188886666'],
    ['+86 138-0000-0001', 'tel:+8613800000001'],
    ['10086,1#*2', 'tel:100861%23*2'],
    ['13800000001?body=x&action=call', 'tel:13800000001'],
  ])('dials %s as %s', async (phone, url) => {
    await CallPhoneUtils.callPhone(phone)
    expect(launcher().opened).toEqual([url])
    expect(Overlay.toastText).toBeNull()
  })

  // "无" is not empty, but nothing dialable is left of it, so it ends in the same toast as a
  // missing number.
  it.each([undefined, null, '', '  ', '无'])(
    'toasts "手机号码不能为空" and dials nothing for %s',
    async (phone) => {
      await CallPhoneUtils.callPhone(phone)
      expect(launcher().opened).toEqual([])
      expect(Overlay.toastText).toBe('手机号码不能为空')
    },
  )

  it('opens nothing and says nothing when the phone cannot dial', async () => {
    launcher().uninstall('tel')
    await CallPhoneUtils.callPhone('13800000001')
    expect(launcher().opened).toEqual([])
    expect(Overlay.toastText).toBeNull()
  })
})
