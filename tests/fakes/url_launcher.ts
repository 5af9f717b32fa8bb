// The device's address launcher replaced by a recording fake for the tests of a block.
import { afterAll, beforeEach } from 'vitest'
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/url_launcher'
import { Overlay } from '@/utils/overlay_service'

/**
 * Installs a fresh launcher (and resets the overlays) before each test of the calling block, the real one
 * after them all; returns a reader of the launcher of the running test.
 */
export function installFakeLauncher(): () => FakeUrlLauncher {
  let launcher = new FakeUrlLauncher()
  beforeEach(() => {
    launcher = new FakeUrlLauncher()
    setUrlLauncherForTests(launcher)
    Overlay.reset()
  })
  afterAll(() => setUrlLauncherForTests(undefined))
  return () => launcher
}
