/*
 * Follows a destination from the list of map apps to the address handed to the launcher. The fake
 * launcher decides which schemes can be opened and records what was opened, while the fake app
 * info sets the system, which changes both the list and AMap's scheme. A failed hand-off is read
 * from Overlay.toastText. All three are shared across the app, so each case starts on Android with
 * a new launcher and a reset overlay.
 */
import { screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { act } from 'react'
import { FakeAppInfo, setAppInfoForTests } from '@/platform/app_info'
import type { OsName } from '@/platform/app_info'
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/url_launcher'
import { closeAllOverlays } from '@/widgets/overlay_host'
import { coordinateText, mapAppNames, OpenMapUtils } from './open_map_utils'
import { Overlay } from './overlay_service'

let launcher: FakeUrlLauncher
function onPhone(os: OsName) {
  setAppInfoForTests(new FakeAppInfo(os, os === 'android' ? 33 : undefined))
}

beforeEach(() => {
  launcher = new FakeUrlLauncher()
  setUrlLauncherForTests(launcher)
  onPhone('android')
  Overlay.reset()
})
// Closing a sheet updates React, hence act; one left open could be found by the queries of the
// next case.
afterEach(() => act(() => closeAllOverlays()))
afterAll(() => {
  setUrlLauncherForTests(undefined)
  setAppInfoForTests(undefined)
})

describe('the map-app list', () => {
  it.each([
    ['ios', ['高德地图', '百度地图', '腾讯地图', '苹果地图']],
    ['android', ['高德地图', '百度地图', '腾讯地图']],
    ['web', ['高德地图', '百度地图', '腾讯地图']],
  ] as const)('on %s lists %j, however often it is opened', (os, names) => {
    onPhone(os)
    expect(mapAppNames()).toEqual(names)
    // Asked twice because an entry pushed onto a shared array would show up again here;
    // mapAppNames builds a new array on each call.
    expect(mapAppNames()).toEqual(names)
  })
})

describe('hand-off addresses', () => {
  // Only whole numbers gain ".0". Other values keep all the digits String gives them, so 0.1 + 0.2
  // is not rounded to 0.3.
  it.each([
    [120, '120.0'],
    [30.25, '30.25'],
    [-0.5, '-0.5'],
    [120.123456789, '120.123456789'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('the coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text)
  })

  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=30.25&lon=120.0&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=30.25&lon=120.0&dev=0&style=2'],
  ] as const)('AMap on %s is %s', (os, url) => {
    onPhone(os)
    // Longitude is the first argument but latitude comes first in the address; two different
    // values make a swap visible.
    expect(OpenMapUtils.aMapUrl(120.0, 30.25)).toBe(url)
  })

  it('Baidu declares the GCJ-02 coordinates it is given, Apple Maps goes over https', () => {
    expect(OpenMapUtils.baiduMapUrl(120, 30.25)).toBe(
      'baidumap://map/direction?destination=30.25,120.0&coord_type=gcj02&mode=driving',
    )
    expect(OpenMapUtils.appleMapUrl(120, 30.25)).toBe('https://maps.apple.com/?&daddr=30.25,120.0')
    // The referer is read from the build environment, so the pattern stops at its name and accepts
    // any value.
    expect(OpenMapUtils.tencentMapUrl(120, 30.25)).toMatch(
      /^qqmap:\/\/map\/routeplan\?type=drive&fromcoord=CurrentLocation&tocoord=30\.25,120\.0&referer=/,
    )
  })
})

describe('handing off', () => {
  // No map scheme has been installed in the new launcher, so canOpen fails and handOff goes
  // straight to the toast.
  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoBaiduMap', '未检测到百度地图~'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
  ] as const)('%s without the app toasts %s and reports false', async (op, toast) => {
    expect(await OpenMapUtils[op](120, 30.25)).toBe(false)
    expect(launcher.opened).toEqual([])
    expect(Overlay.toastText).toBe(toast)
  })

  it('opens an installed app and reports true without a toast', async () => {
    launcher.install('baidumap')
    expect(await OpenMapUtils.gotoBaiduMap(120, 30.25)).toBe(true)
    expect(launcher.opened).toEqual([OpenMapUtils.baiduMapUrl(120, 30.25)])
    expect(Overlay.toastText).toBeNull()
  })

  it('Apple Maps toasts "打开失败~" when its address cannot be opened', async () => {
    // The fake opens https without an install, as the openMap(3) case relies on, so the failure
    // has to be set up by removing it.
    launcher.uninstall('https')
    expect(await OpenMapUtils.gotoAppleMap(120, 30.25)).toBe(false)
    expect(Overlay.toastText).toBe('打开失败~')
  })

  it.each([
    [0, 'androidamap:'],
    [1, 'baidumap:'],
    [2, 'qqmap:'],
    [3, 'https:'],
  ])('openMap(%i) hands off to the app with the scheme %s', async (index, scheme) => {
    // With all three installed, a wrong index would open another app and show in the scheme.
    for (const s of ['androidamap', 'baidumap', 'qqmap']) launcher.install(s)
    await OpenMapUtils.openMap(index, 120, 30.25)
    expect(launcher.opened).toHaveLength(1)
    expect(launcher.opened[0].startsWith(scheme)).toBe(true)
  })

  // Reading the array of hand-offs at -1, 4 or 1.5 gives undefined, so openMap ends before any
  // launch or toast.
  it.each([-1, 4, 1.5])('openMap(%d) does nothing', async (index) => {
    await OpenMapUtils.openMap(index, 120, 30.25)
    expect(launcher.opened).toEqual([])
    expect(Overlay.toastText).toBeNull()
  })
})

describe('the map-app sheet', () => {
  it('on iOS lists four apps; a tap hands off and closes the sheet', async () => {
    onPhone('ios')
    launcher.install('iosamap')
    // The braces keep the returned handle from reaching act, which expects its callback to return
    // nothing or a promise.
    act(() => {
      OpenMapUtils.showOpenMapDialog(120, 30.25)
    })
    const items = await screen.findAllByRole('menuitem')
    expect(items.map((b) => b.textContent)).toEqual(['高德地图', '百度地图', '腾讯地图', '苹果地图'])
    await userEvent.click(screen.getByRole('menuitem', { name: '高德地图' }))
    // The sheet starts the hand-off without waiting for it, so the address may be recorded only
    // after the click has resolved.
    await waitFor(() => expect(launcher.opened).toEqual([OpenMapUtils.aMapUrl(120, 30.25)]))
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
  })

  it('"取消" closes it without handing off', async () => {
    act(() => {
      OpenMapUtils.showOpenMapDialog(120, 30.25)
    })
    // Three entries, because beforeEach put this case on Android, where Apple's maps are not
    // listed.
    expect(await screen.findAllByRole('menuitem')).toHaveLength(3)
    await userEvent.click(screen.getByRole('button', { name: '取消' }))
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull())
    expect(launcher.opened).toEqual([])
  })
})
