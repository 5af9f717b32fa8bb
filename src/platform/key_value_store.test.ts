/*
 * Runs the secure token store over two in-memory fakes and checks where an entry ends up after a
 * read, a write, a removal or a Keystore failure. The first two cases go through SpUtil.open and
 * so check what the app sees after a start; the others call the store directly. The fakes outlive
 * the store, so building a second store over the same pair plays the next start.
 */
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { createMemoryStore, createSecureStore, FakeSecureBackend } from './key_value_store'

/**
 * The stores hold JSON texts, so the fixtures carry quotes that getString's result no longer has.
 */
const TOKEN = JSON.stringify('eyJhbGciOiJIUzI1NiJ9.token')
const PROFILE = JSON.stringify('{"name":"王老师","idCard":"330106199001011234"}')

/** The token store over its two fakes: the secure plugin and the one earlier versions wrote to. */
function tokenStore(current: FakeSecureBackend, legacy: FakeSecureBackend) {
  return createSecureStore({ current: async () => current, legacy: async () => legacy })
}

describe('the token store', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined))
  afterEach(() => vi.restoreAllMocks())

  it('moves a sign-in kept by earlier versions once: read, written to the secure store, deleted from the old one', async () => {
    const current = new FakeSecureBackend()
    const legacy = new FakeSecureBackend({ token: TOKEN, teacherFullInfo: PROFILE })
    await SpUtil.open({ plain: createMemoryStore(), secure: tokenStore(current, legacy) })
    expect(SpUtil.getString(SpKeys.token)).toBe('eyJhbGciOiJIUzI1NiJ9.token')
    expect(Object.fromEntries(current.data)).toEqual({ token: TOKEN, teacherFullInfo: PROFILE })
    expect(legacy.data.size).toBe(0)

    // the next start reads the secure store alone
    await SpUtil.open({ plain: createMemoryStore(), secure: tokenStore(current, legacy) })
    expect(SpUtil.getString(SpKeys.token)).toBe('eyJhbGciOiJIUzI1NiJ9.token')
  })

  it('a Keystore that does not start keeps nothing: the old entries are deleted and the user signs in again', async () => {
    const current = new FakeSecureBackend()
    // Failing makes get and set throw but leaves remove working, so the clean-up can still be
    // observed.
    current.failing = true
    const legacy = new FakeSecureBackend({ token: TOKEN, studentFullInfo: PROFILE })
    await SpUtil.open({ plain: createMemoryStore(), secure: tokenStore(current, legacy) })
    expect(SpUtil.getString(SpKeys.token)).toBe('')
    expect(current.data.size).toBe(0)
    expect(legacy.data.size).toBe(0)
  })

  it('a write the Keystore refuses stores nothing, and leaves no earlier sign-in under the key', async () => {
    const current = new FakeSecureBackend({ token: JSON.stringify('earlier-account') })
    const secure = tokenStore(current, new FakeSecureBackend())
    current.failing = true
    await expect(secure.set('token', TOKEN)).resolves.toBeUndefined()
    expect(current.data.size).toBe(0)
    // A read that throws would be swallowed and also give {}, so the fake must work again before
    // this can prove the key is absent.
    current.failing = false
    expect(await secure.getAll(['token'])).toEqual({})
  })

  it('a removal also deletes an entry left in the old store, so it cannot come back at the next start', async () => {
    const current = new FakeSecureBackend({ token: TOKEN })
    const legacy = new FakeSecureBackend({ token: JSON.stringify('stale') })
    const secure = tokenStore(current, legacy)
    // The current store answers, so the old one is not consulted and its stale entry survives
    // until the removal.
    expect(await secure.getAll(['token'])).toEqual({ token: TOKEN })
    await secure.remove('token')
    expect(current.data.size + legacy.data.size).toBe(0)
    expect(await tokenStore(current, legacy).getAll(['token'])).toEqual({})
  })
})
