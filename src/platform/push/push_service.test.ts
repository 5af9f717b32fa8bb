/*
 * Checks what happens to a notification opened before any listener exists, and how raw
 * notification data becomes a payload. An early open is held inside the service until the first
 * listener takes it or a sign-in change discards it. Storage is opened and the shared service
 * reset before each of those cases, so no held notification carries over.
 */
import { createMemoryStore } from '@/platform/key_value_store'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import {
  FakePushService,
  getPushService,
  payloadFromData,
  PUSH_EXTRA_KEY,
  setPushServiceForTests,
} from './push_service'
import type { PushPayload } from './push_service'

const note = (id: string): PushPayload => ({ title: id, extras: { [PUSH_EXTRA_KEY]: '{}' } })

describe('opened notifications nobody listens to yet', () => {
  beforeEach(async () => {
    await SpUtil.open({ plain: createMemoryStore() })
    setPushServiceForTests(undefined)
  })

  it('are handed to the first listener, once', () => {
    const push = new FakePushService()
    push.open(note('a'))
    const first = vi.fn()
    const second = vi.fn()
    push.onOpenNotification(first)
    push.onOpenNotification(second)
    // Subscribing calls the listener synchronously, so nothing has to be awaited before this
    // check.
    expect(first).toHaveBeenCalledWith(note('a'))
    expect(second).not.toHaveBeenCalled()
  })

  it.each([
    ['a sign-out', () => SpUtil.removeSignIn()],
    ['a new sign-in', () => SpUtil.setString(SpKeys.token, 't2').then(() => SpUtil.notifySignInChanged())],
  ])('are dropped by %s, so they never open for the next account', async (_case, change) => {
    // The shared getter is needed here: it subscribes the service to sign-in changes as it creates
    // it, which a directly constructed fake would lack.
    const push = getPushService() as FakePushService
    push.open(note('old account'))
    await change()
    const listener = vi.fn()
    push.onOpenNotification(listener)
    expect(listener).not.toHaveBeenCalled()
  })
})

describe('notification data from the phone', () => {
  it.each([
    ['the extras text as sent', { [PUSH_EXTRA_KEY]: '{"MessageType":"1"}' }, '{"MessageType":"1"}'],
    [
      'members as plain data fields',
      { MessageType: '2', MessageId: 'n1' },
      '{"MessageType":"2","MessageId":"n1"}',
    ],
    ['no data', undefined, '{}'],
  ])('reads %s', (_case, data, extra) => {
    // Plain fields are serialised in insertion order, so the expected JSON text depends on the
    // order of the keys.
    expect(payloadFromData('标题', data)).toEqual({ title: '标题', extras: { [PUSH_EXTRA_KEY]: extra } })
  })
})
