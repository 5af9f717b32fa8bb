/*
 * Runs the same three checks on AccountAndSafeController with the teacher's and then the student's
 * setup. A profile goes as JSON into an in-memory store, the controller reads it on init, and the
 * checks look at the masked numbers and at the route and arguments the navigator holds. The two
 * roles differ in store key, phone route and the last character of the masked ID.
 */
import { AppNavigator } from '@/config/navigator'
import { createMemoryStore } from '@/platform/key_value_store'
import { STUDENT_ACCOUNT } from '@/pages/student/s_mine/s_account_and_safe/logic'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { studentProfile, teacherProfile } from '@tests/fakes/mine'
import { TEACHER_ACCOUNT } from '@/pages/teacher/mine/account_and_safe/logic'
import { AccountAndSafeController } from './account_and_safe_logic'
import type { RoleSetup } from './account_and_safe_logic'

const ROLES = [
  {
    role: 'teacher',
    account: TEACHER_ACCOUNT,
    key: SpKeys.teacherFullInfo,
    profile: teacherProfile,
    phoneRoute: '/changePhonePage',
    idShown: '3****************7',
  },
  {
    role: 'student',
    account: STUDENT_ACCOUNT,
    key: SpKeys.studentFullInfo,
    profile: studentProfile,
    phoneRoute: '/sChangePhonePage',
    idShown: '3****************X',
  },
] as const

/**
 * The store is filled before `onInit`, which reads it once; a profile written later stays unseen
 * until a phone change returns. The tab page goes in first, so `nav.back()` has a page to return
 * to.
 */
async function open(setup: (typeof ROLES)[number], profile: object | undefined) {
  await SpUtil.open({ plain: createMemoryStore() })
  if (profile) await SpUtil.setString(setup.key, JSON.stringify(profile))
  const nav = new AppNavigator()
  void nav.toNamed('/tabNavigatorPage')
  const logic = new AccountAndSafeController(setup.account as RoleSetup, { nav })
  logic.onInit()
  return { logic, nav }
}

describe.each(ROLES)('the $role account and safety page', (setup) => {
  it('shows the stored numbers masked and hands the phone to its routes', async () => {
    const { logic, nav } = await open(setup, setup.profile)
    expect(logic.maskedIdCard).toBe(setup.idShown)
    // Keeps three leading digits and everything from index 7, so an 11-digit number loses its
    // middle four.
    expect(logic.maskedPhone).toBe(
      `${setup.profile.phoneNumber.slice(0, 3)}****${setup.profile.phoneNumber.slice(7)}`,
    )
    logic.toChangePassword()
    expect([nav.currentName, nav.current?.args]).toEqual([
      '/ChangePassWordPage',
      { phoneNumber: setup.profile.phoneNumber },
    ])
    nav.back()
    logic.toAccountCancellation()
    expect(nav.currentName).toBe('/accountCancellationPage')
  })

  it('with no numbers stored shows empty rows and passes no invented number', async () => {
    const { logic, nav } = await open(setup, { userRealName: '陈静' })
    expect([logic.maskedIdCard, logic.maskedPhone]).toEqual(['', ''])
    void logic.toChangePhoneNumber()
    // The two routes get different values for a missing phone: an empty string here, null for the
    // password page below.
    expect([nav.currentName, nav.current?.args]).toEqual([setup.phoneRoute, { phoneNumber: '' }])
    nav.back()
    logic.toChangePassword()
    expect(nav.current?.args).toEqual({ phoneNumber: null })
  })

  it('shows the new number once the phone change has ended', async () => {
    const { logic, nav } = await open(setup, setup.profile)
    // Not awaited yet: the promise settles only after the opened page is left.
    const done = logic.toChangePhoneNumber()
    expect(nav.current?.args).toEqual({ phoneNumber: setup.profile.phoneNumber })
    // The new number must be stored before `back()`, because leaving the page is what lets the
    // controller read the store again.
    await SpUtil.setString(setup.key, JSON.stringify({ ...setup.profile, phoneNumber: '13912345678' }))
    nav.back()
    await done
    expect(logic.maskedPhone).toBe('139****5678')
  })
})
