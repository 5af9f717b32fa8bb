/*
 * Checks the profile page's logic with a fake client, a private event bus and its own navigator:
 * what it shows from the store, where its rows lead, and that it rereads the store on return. Each
 * test starts with `open`, which seeds the store, runs `onInit` and hands back the parts to assert
 * on. A navigation promise stays pending until `nav.back()`, so the table cases first check the
 * opened route, then change the store, and only then go back.
 */
import { StudentFamily } from '@/models/student_model/student_full_info_model'
import { studentProfile } from '@tests/fakes/mine'
import { FakeClient, flush, freshStore } from '@tests/fakes/profile'
import { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { EditDataLogic } from './logic'

/**
 * The second contact has no `familyRelation` on purpose of coverage: the first test expects "父亲"
 * for both, so a missing relation reads the same as the stored 0.
 */
const families = [
  { id: 'f-1', name: '李国强', phone: '13900001111', familyRelation: 0 },
  { id: 'f-2', name: '张桂芳', phone: '13900002222' },
]
const profile = {
  ...studentProfile,
  residentialAddress: '浙江省杭州市西湖区文三路90号',
  studentFamilies: families,
}

/**
 * `null` stands for an empty store and is turned into undefined for `freshStore`. Passing
 * undefined here would not work, since it selects the default `profile`.
 */
async function open(stored: object | null = profile) {
  const { nav } = await freshStore(SpKeys.studentFullInfo, stored ?? undefined, [
    '/tabNavigatorPage',
    '/editDataPage',
  ])
  const student = new FakeClient()
  const bus = new EventBus()
  const fired = vi.fn()
  // The listener must be in place before `onInit`, because the first load already fires the event;
  // subscribing later would miss it and lower the counts checked below.
  bus.on(ChangeStudentInfoBus, fired)
  const logic = new EditDataLogic({ studentDio: () => student, bus, nav })
  logic.onInit()
  await flush()
  return { logic, student, nav, fired }
}

describe('the student profile page', () => {
  it('shows the stored profile without a request and tells the "我的" tab on every load', async () => {
    const page = await open()
    expect(page.student.calls).toEqual([])
    expect(page.logic.rows.name).toBe('李明')
    expect(page.logic.rows.contacts.map((c) => c.relation)).toEqual(['父亲', '父亲'])
    expect(page.fired).toHaveBeenCalledTimes(1)
  })

  it('with nothing stored: blank rows, only the add row, and still the event', async () => {
    const page = await open(null)
    expect(page.logic.rows).toMatchObject({ name: '', phone: '', idCard: '', address: '', contacts: [] })
    expect(page.logic.rows.avatar.isDefault).toBe(true)
    expect(page.fired).toHaveBeenCalledTimes(1)
  })

  it.each([
    {
      row: 'the name',
      go: (l: EditDataLogic) => l.changeNameOrAddr(true),
      route: '/sChangeNameAddrPage',
      args: { isChangeName: true, oldNameOrAddr: '李明' },
    },
    {
      row: 'the address',
      go: (l: EditDataLogic) => l.changeNameOrAddr(false),
      route: '/sChangeNameAddrPage',
      args: { isChangeName: false, oldNameOrAddr: '浙江省杭州市西湖区文三路90号' },
    },
    {
      row: 'the phone',
      go: (l: EditDataLogic) => l.toChangePhoneNumber(),
      route: '/sChangePhonePage',
      args: { phoneNumber: '13800000002' },
    },
    {
      row: 'the add row',
      go: (l: EditDataLogic) => l.intoEmergencyContactPerson(true),
      route: '/emergencyContactPersonPage',
      args: { isAdd: true },
    },
    {
      row: 'the second contact',
      // Only `id` and `name` are matched, so other fields on the record do not affect this case.
      go: (l: EditDataLogic) => l.intoEmergencyContactPerson(false, l.rows.contacts[1].family),
      route: '/emergencyContactPersonPage',
      args: { isAdd: false, studentFamily: expect.objectContaining({ id: 'f-2', name: '张桂芳' }) },
    },
  ])(
    '$row opens $route; on return, saved or not, the store is read again and told',
    async ({ go, route, args }) => {
      const page = await open()
      const done = go(page.logic)
      expect(page.nav.current?.name).toBe(route)
      expect(page.nav.current?.args).toEqual(args)
      // Plays the part of the opened page saving a new name. The old name is still expected right
      // after it, which shows that the logic does not follow the store until the page returns.
      await SpUtil.setString(SpKeys.studentFullInfo, JSON.stringify({ ...profile, userRealName: '李小明' }))
      expect(page.logic.rows.name).toBe('李明')
      page.nav.back()
      await done
      await flush()
      expect(page.logic.rows.name).toBe('李小明')
      // One event from `onInit` and one from the reread on return make 2.
      expect(page.fired).toHaveBeenCalledTimes(2)
    },
  )

  it('a contact handed to the editor is the record itself, never the add row', async () => {
    const page = await open()
    // Not awaited: the promise settles when the opened page returns, and this test never goes
    // back.
    void page.logic.intoEmergencyContactPerson(false, page.logic.rows.contacts[0].family)
    expect((page.nav.current?.args as { studentFamily: unknown }).studentFamily).toBeInstanceOf(StudentFamily)
    expect(page.logic.studentFullInfo.studentFamilies).toHaveLength(2)
  })

  it('a profile without phone opens the phone change with an empty number', async () => {
    // Taking the key out leaves `phoneNumber` absent from the stored record, which is a different
    // case from storing an empty text.
    const { phoneNumber: _, ...withoutPhone } = profile
    const page = await open(withoutPhone)
    expect(page.logic.rows.phone).toBe('')
    void page.logic.toChangePhoneNumber()
    expect(page.nav.current?.args).toEqual({ phoneNumber: '' })
  })
})
