/*
 * Tests SpUtil over in-memory stores whose `data` shows what was really saved. SpUtil is one
 * shared object, so each test starts with `open`, which replaces its stores and rebuilds its
 * mirror. Reads come from that mirror, while checks on the stores themselves have to wait for the
 * queued writes.
 */
import { createMemoryStore } from '@/platform/key_value_store'
import { SpKeys, SpUtil } from './sp_util'

/**
 * The smallest record the store accepts: a static `fromJson` for getRecord and a `toJson` for
 * setRecord.
 */
class Profile {
  constructor(public name = '') {}
  static fromJson(json: unknown) {
    return new Profile((json as { name: string }).name)
  }
  toJson() {
    return { name: this.name }
  }
}

describe('preference store', () => {
  it('reads a fresh installation as empty defaults', async () => {
    await SpUtil.open({ plain: createMemoryStore() })
    expect(SpUtil.getString(SpKeys.token)).toBe('')
    expect(SpUtil.getBool(SpKeys.isStudent)).toBe(false)
    expect(SpUtil.getBool(SpKeys.isFirstUse)).toBe(false)
    expect(SpUtil.getRecord(SpKeys.teacherFullInfo, Profile)).toBeUndefined()
    expect(SpUtil.getStringList(SpKeys.localSearchHistory)).toEqual([])
  })

  it('shows a write at once and keeps secrets out of the plain store', async () => {
    const plain = createMemoryStore()
    const secure = createMemoryStore()
    await SpUtil.open({ plain, secure })
    // The writes are deliberately not awaited: the reads below must see them while they are still
    // being saved.
    void SpUtil.setString(SpKeys.token, 'tok-123')
    void SpUtil.setRecord(SpKeys.studentFullInfo, new Profile('李明'))
    void SpUtil.setBool(SpKeys.isFirstUse, true)
    expect(SpUtil.getString(SpKeys.token)).toBe('tok-123')
    expect(SpUtil.getRecord(SpKeys.studentFullInfo, Profile)?.name).toBe('李明')
    // The stores are inspected only after the queue has drained, since the mirror runs ahead of
    // them.
    await SpUtil.flush()
    expect([...plain.data.keys()]).toEqual([SpKeys.isFirstUse])
    expect([...secure.data.keys()].sort()).toEqual([SpKeys.studentFullInfo, SpKeys.token].sort())
  })

  it('removes the sign-in set in its order and keeps the first-use flag and histories', async () => {
    const plain = createMemoryStore()
    const removed: string[] = []
    // With no secure store given, `open` uses the plain one for secret keys too, so this single
    // wrapper sees all four removals.
    const origRemove = plain.remove
    plain.remove = async (k) => {
      removed.push(k)
      await origRemove(k)
    }
    await SpUtil.open({ plain })
    for (const k of [SpKeys.token, SpKeys.teacherFullInfo, SpKeys.studentFullInfo])
      void SpUtil.setString(k, 'x')
    void SpUtil.setBool(SpKeys.isStudent, true)
    void SpUtil.setBool(SpKeys.isFirstUse, true)
    void SpUtil.setStringList(SpKeys.localSearchHistory, ['张三'])
    let notified = 0
    const off = SpUtil.onSignInChange(() => notified++)
    await SpUtil.removeSignIn()
    // Unsubscribes, because the listener would otherwise stay on the shared SpUtil for later
    // tests.
    off()
    expect(removed).toEqual(['token', 'teacherFullInfo', 'isStudent', 'studentFullInfo'])
    expect(notified).toBe(1)
    expect(SpUtil.getBool(SpKeys.isFirstUse)).toBe(true)
    expect(SpUtil.getStringList(SpKeys.localSearchHistory)).toEqual(['张三'])
  })

  it('survives a restart: values written in one run are read in the next', async () => {
    const plain = createMemoryStore()
    await SpUtil.open({ plain })
    await SpUtil.setStringList(SpKeys.localSearchHistoryStudent, ['王老师', '实习'])
    // Reopening over the same store discards the old mirror, so the list can only come from what
    // was saved.
    await SpUtil.open({ plain })
    expect(SpUtil.getStringList(SpKeys.localSearchHistoryStudent)).toEqual(['王老师', '实习'])
  })
})
