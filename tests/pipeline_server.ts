// The test server of the request-pipeline tests, with the app state those tests start from.
import { Nav } from '@/config/navigator'
import { createMemoryStore } from '@/platform/key_value_store'
import { Overlay } from '@/utils/overlay_service'
import { SpUtil } from '@/utils/sp_util'
import { startTestServer } from '@tests/test_server'
import type { TestServer } from '@tests/test_server'

/**
 * Starts a test server for the file's tests; before each test its routes and requests are forgotten, the
 * overlay and navigator are reset and the preferences start empty.
 */
export function startPipelineServer(): TestServer {
  let server: TestServer | undefined
  const live = () => {
    if (!server) throw new Error('the test server starts before the first test')
    return server
  }
  beforeAll(async () => {
    server = await startTestServer()
  })
  afterAll(() => live().close())
  beforeEach(async () => {
    live().reset()
    Overlay.reset()
    Nav.reset()
    await SpUtil.open({ plain: createMemoryStore() })
  })
  return {
    get baseUrl() {
      return live().baseUrl
    },
    get seen() {
      return live().seen
    },
    hits: (path) => live().hits(path),
    route: (path, handler) => live().route(path, handler),
    reset: () => live().reset(),
    close: () => live().close(),
  }
}
