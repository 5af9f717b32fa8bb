import { setupServer } from 'msw/node'
import { handlers } from './home'

const server = setupServer(...handlers)

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

async function offeredVersion(token: string): Promise<string> {
  const res = await fetch('https://teacher.example.cn/api/v3/tool/app-versions', {
    headers: { Authorization: `Bearer ${token}` },
  })
  return ((await res.json()) as { newAppVersion: string }).newAppVersion
}

describe('the version answer of the double', () => {
  it.each([
    ['the teacher offered an update', 'demo-token-teacher-update', '1.1.0'],
    ['the demo teacher', 'demo-token-teacher', '1.0.0'],
    ['the new teacher', 'demo-token-teacher-new', '1.0.0'],
    ['the disabled teacher', 'demo-token-teacher-disabled', '1.0.0'],
    ['a freshly registered teacher', 'demo-token-u-teacher-1700000000000-1', '1.0.0'],
    ['the demo student', 'demo-token-student', '1.0.0'],
  ])('offers %s version %s', async (_who, token, version) => {
    expect(await offeredVersion(token)).toBe(version)
  })
})
