// The app's file system and media probe replaced by in-memory fakes, fresh for every test.
import { afterAll, beforeEach } from 'vitest'
import { MemoryFileSystem, setAppFileSystemForTests } from '@/platform/app_files'
import { FakeMediaProbe, setMediaProbeForTests } from '@/platform/media_probe'

export interface MediaFakes {
  /** The probe in use for the current test: stills and sizes it answers with, what it was asked. */
  readonly probe: FakeMediaProbe
  /** The file system in use for the current test. */
  readonly fs: MemoryFileSystem
}

/** Installs a new probe and file system before each test of the calling file or block; restores both after. */
export function installMediaFakes(): MediaFakes {
  const fakes = {} as { probe: FakeMediaProbe; fs: MemoryFileSystem }
  beforeEach(() => {
    fakes.probe = new FakeMediaProbe()
    fakes.fs = new MemoryFileSystem()
    setMediaProbeForTests(fakes.probe)
    setAppFileSystemForTests(fakes.fs)
  })
  afterAll(() => {
    setMediaProbeForTests(undefined)
    setAppFileSystemForTests(undefined)
  })
  return fakes
}
