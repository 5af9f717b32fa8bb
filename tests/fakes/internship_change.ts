// Test doubles shared by the change pages' controller tests.
import { vi } from 'vitest'
import { AppNavigator } from '@/config/navigator'
import { FakeClient } from '@tests/fakes/account'
import { ToastUtils } from '@/utils/toast_utils'
import type { ChangeClient, ChangeDeps } from '@/features/internship_change/change_deps'

export { fail, ok } from '@tests/fakes/account'
export type { FakeCall } from '@tests/fakes/account'

/** A navigator holding `below`, the teacher client double, and the page opened on top for its result. */
export function openedFrom(below: string, page: string) {
  const nav = new AppNavigator()
  void nav.toNamed(below)
  const result = nav.toNamed(page)
  const client = new FakeClient()
  const deps: ChangeDeps = { client: client as unknown as ChangeClient, nav }
  return { nav, client, deps, result, names: () => nav.stack.map((e) => e.name) }
}

/** Spies on the toast; `toasts()` lists what was shown. */
export function spyToasts() {
  const spy = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined)
  return { spy, toasts: () => spy.mock.calls.map((c) => c[0]) }
}

/** An answer that arrives only when the test releases it. */
export function deferred<T>() {
  let release!: (value: T) => void
  const promise = new Promise<T>((r) => (release = r))
  return { promise, release }
}

/** The keys of a change body, in the order the server reads them. */
export const CHANGE_BODY_KEYS = [
  'cause',
  'internshipEnterpriseId',
  'internshipEnterpriseName',
  'contactPerson',
  'contactPhone',
  'internshipEnterprisePositionId',
  'internshipEnterprisePositionName',
  'internshipLocationName',
  'workDetailAddressInfo',
  'longitude',
  'latitude',
  'internshipBeginTime',
  'internshipEndTime',
  'internshipMaster',
  'internshipMasterPhone',
]
