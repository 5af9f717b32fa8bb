import type { DioHttpResponse } from '@/http/http_client'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import { StudentFullInfoModel } from '@/models/student_model/student_full_info_model'
import { EditDataLogic } from '@/pages/student/s_mine/edit_data/logic'
import { ChangeTeacherInfoBus } from '@/utils/bus_events'
import { EventBus } from '@/utils/event_bus'
import { ChangeStudentInfoBus } from '@/utils/s_bus_events'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { studentProfile, teacherProfile } from '@tests/fakes/mine'
import {
  DEFAULT_PROFILE_AVATAR,
  dimissionLabel,
  familyRelationLabel,
  sexLabel,
  studentProfileRows,
  teacherIdentityLabel,
  teacherProfileRows,
} from '@/features/profile/helpers'
import { UserInfoDetailsLogic } from '@/pages/teacher/mine/user_info_details/logic'
import {
  fail,
  FakeClient,
  fakeAvatarDevice,
  flush,
  freshStore,
  ok,
  PICKED,
  storedJson,
} from '@tests/fakes/profile'

const FULL_INFO = 'GET /api/v3/teacher/full-info'
const UPLOAD = 'UPLOAD /api/v3/upload/batch'
const PUT_ACCOUNT = 'PUT /api/v3/account'
const NEW_AVATAR = 'https://cdn.example.cn/avatar/new.png'

const toast = muteToasts()

describe('profile rows', () => {
  it.each([
    [0, '保密'],
    [1, '男'],
    [2, '女'],
    [undefined, '女'],
  ])('"性别" of %s is %s', (sex, label) => expect(sexLabel(sex)).toBe(label))

  it.each([
    [1, '校内指导老师'],
    [0, '校外指导老师'],
    [2, '校外指导老师'],
    [undefined, '校外指导老师'],
  ])('"老师身份" of %s is %s', (type, label) => expect(teacherIdentityLabel(type)).toBe(label))

  it.each([
    [1, '在职'],
    [2, '已离职'],
    [0, ''],
    [undefined, ''],
  ])('"是否在职" of %s is "%s"', (status, label) => expect(dimissionLabel(status)).toBe(label))

  it.each([
    [0, '父亲'],
    [4, '爷爷'],
    [7, '其他'],
    [undefined, '父亲'],
    [8, ''],
  ])('relation %s reads "%s"', (code, label) => expect(familyRelationLabel(code)).toBe(label))

  it('a full teacher profile: masked numbers, school, identity and employment', () => {
    const rows = teacherProfileRows(
      TeacherFullInfoResponse.fromJson({
        ...teacherProfile,
        sex: 1,
        workNumber: 'T2012031',
        departmentName: '信息工程学院',
        teacherIdentityType: 1,
        dimissionStatus: 2,
      }),
    )
    expect(rows).toEqual({
      avatar: { url: teacherProfile.headInfo, isDefault: false },
      name: '王建国',
      sex: '男',
      phone: '138****0001',
      idCard: '3****************7',
      schoolName: 'Quorvane职业技术学院',
      workNumber: 'T2012031',
      departmentName: '信息工程学院',
      identity: '校内指导老师',
      dimission: '已离职',
    })
  })

  it('nothing stored: the default avatar, empty number rows (no made-up phone), "女" and an outside teacher', () => {
    expect(teacherProfileRows(new TeacherFullInfoResponse())).toEqual({
      avatar: { url: DEFAULT_PROFILE_AVATAR, isDefault: true },
      name: '',
      sex: '女',
      phone: '',
      idCard: '',
      schoolName: '',
      workNumber: '',
      departmentName: '',
      identity: '校外指导老师',
      dimission: '',
    })
  })

  it('the student: contacts in the record order, an absent relation reads "父亲", and no limit', () => {
    const families = [
      { id: 'f-1', name: '李国强', phone: '13900001111', familyRelation: 4 },
      { id: 'f-2', name: '张桂芳', phone: '13900002222' },
      ...Array.from({ length: 8 }, (_, i) => ({
        id: `x${i}`,
        name: `亲属${i}`,
        phone: '',
        familyRelation: 7,
      })),
    ]
    const rows = studentProfileRows(
      StudentFullInfoModel.fromJson({ ...studentProfile, sex: 0, studentFamilies: families }),
    )
    expect(rows.contacts).toHaveLength(10)
    expect(rows.contacts.slice(0, 2).map((c) => [c.text, c.relation, c.family.id])).toEqual([
      ['李国强    13900001111', '爷爷', 'f-1'],
      ['张桂芳    13900002222', '父亲', 'f-2'],
    ])
    expect([rows.sex, rows.phone, rows.idCard]).toEqual(['保密', '138****0002', '3****************X'])
    expect(studentProfileRows(new StudentFullInfoModel()).contacts).toEqual([])
  })
})

async function openTeacherPage(stored: object | undefined = teacherProfile) {
  const { nav } = await freshStore(SpKeys.teacherFullInfo, stored)
  void nav.toNamed('/userInfoDetailsPage')
  const teacher = new FakeClient()
  const bus = new EventBus()
  const device = fakeAvatarDevice()
  const logic = new UserInfoDetailsLogic({ teacherDio: () => teacher, bus, nav, ...device })
  return { logic, teacher, bus, nav, device }
}

describe('the teacher profile page', () => {
  it.each([
    ['verified', true, '王建军'],
    ['not verified', false, '王建国'],
    ['without the flag', undefined, '王建国'],
  ])('a refresh of a %s profile', async (_, identityIsAuthentication, shown) => {
    const page = await openTeacherPage()
    page.teacher.on(FULL_INFO, ok({ ...teacherProfile, userRealName: '王建军', identityIsAuthentication }))
    const fired = vi.fn()
    page.bus.on(ChangeTeacherInfoBus, fired)
    page.logic.onInit()
    expect(page.logic.rows.name).toBe('王建国')
    await flush()
    expect(page.logic.rows.name).toBe(shown)
    expect(storedJson(SpKeys.teacherFullInfo)?.userRealName).toBe(shown)
    expect(fired).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it("a failed refresh keeps the stored profile and shows the server's message", async () => {
    const page = await openTeacherPage()
    page.teacher.on(FULL_INFO, fail('服务器开小差了'))
    page.logic.onInit()
    await flush()
    expect(page.logic.rows.name).toBe('王建国')
    expect(toast).toHaveBeenCalledWith('服务器开小差了')
  })

  it('follows ChangeTeacherInfoBus until the page is closed', async () => {
    const page = await openTeacherPage()
    page.logic.onInit()
    await SpUtil.setString(
      SpKeys.teacherFullInfo,
      JSON.stringify({ ...teacherProfile, userRealName: '王五' }),
    )
    page.bus.fire(new ChangeTeacherInfoBus())
    await flush()
    expect(page.logic.rows.name).toBe('王五')
    page.logic.onClose()
    await SpUtil.setString(
      SpKeys.teacherFullInfo,
      JSON.stringify({ ...teacherProfile, userRealName: '赵六' }),
    )
    page.bus.fire(new ChangeTeacherInfoBus())
    await flush()
    expect(page.logic.rows.name).toBe('王五')
  })

  it.each([
    ['intoChangeUserName', teacherProfile, '/changeUserNamePage', undefined],
    ['intoChangePhone', teacherProfile, '/changePhonePage', { phoneNumber: '13800000001' }],
    ['intoChangePhone', { userRealName: '王建国' }, '/changePhonePage', { phoneNumber: '' }],
    ['intoChangeSchool', teacherProfile, '/changeSchoolPage', undefined],
  ] as const)('%s of %o opens %s', async (action, stored, route, args) => {
    const page = await openTeacherPage(stored)
    page.logic.getLocalTeacherInfo()
    page.logic[action]()
    expect(page.nav.current?.name).toBe(route)
    expect(page.nav.current?.args).toEqual(args)
  })
})

/** Both profile pages behind one shape, so the avatar roads run over the two roles. */
async function openAvatarPage(role: 'teacher' | 'student') {
  const key = role === 'teacher' ? SpKeys.teacherFullInfo : SpKeys.studentFullInfo
  const { nav } = await freshStore(key, role === 'teacher' ? teacherProfile : studentProfile)
  const client = new FakeClient()
  const bus = new EventBus()
  const device = fakeAvatarDevice()
  const fired = vi.fn()
  const page =
    role === 'teacher'
      ? (() => {
          void nav.toNamed('/userInfoDetailsPage')
          const logic = new UserInfoDetailsLogic({ teacherDio: () => client, bus, nav, ...device })
          client.on(FULL_INFO, ok({ ...teacherProfile, identityIsAuthentication: true }))
          bus.on(ChangeTeacherInfoBus, fired)
          return {
            logic,
            gallery: logic.chioceUserAvatar,
            camera: logic.pickFromCamera,
            save: logic.saveAvatat,
            avatar: () => logic.rows.avatar.url,
          }
        })()
      : (() => {
          void nav.toNamed('/editDataPage')
          const logic = new EditDataLogic({ studentDio: () => client, bus, nav, ...device })
          bus.on(ChangeStudentInfoBus, fired)
          return {
            logic,
            gallery: logic.choiceUserAvatar,
            camera: logic.pickFromCamera,
            save: logic.saveAvatar,
            avatar: () => logic.rows.avatar.url,
          }
        })()
  page.logic.onInit()
  await flush()
  fired.mockClear()
  const before = SpUtil.getString(key)
  const oldAvatar = page.avatar()
  /** Picks a picture (from the gallery unless told) and answers the crop page with `result`. */
  const pickAndCrop = async (result: unknown, source: 'gallery' | 'camera' = 'gallery') => {
    const done = page[source]()
    await vi.waitFor(() => expect(nav.currentName).toBe('/imageEditorDemoPage'))
    expect(nav.current?.args).toEqual({ choicePhotoPath: PICKED.path })
    nav.back(result)
    await done
    // the crop's result starts the upload within this turn; the flow is over once the guard is down
    await flush()
    await vi.waitFor(() => expect(page.logic.savingAvatar).toBe(false))
    await flush()
  }
  return { ...page, key, client, device, fired, before, oldAvatar, pickAndCrop }
}

const CROPPED = { cropIsSucc: true, cropPhotoPath: '/tmp/image_editor/1700000000000.jpg' }

describe.each(['teacher', 'student'] as const)('the %s avatar', (role) => {
  it.each([
    ['the crop page left by its back button', undefined],
    ['a crop that failed', { cropIsSucc: false }],
    ['a crop without a path', { cropIsSucc: true, cropPhotoPath: '' }],
  ])('%s sends nothing and says nothing', async (_, result) => {
    const page = await openAvatarPage(role)
    page.client.calls.length = 0
    await page.pickAndCrop(result)
    expect(page.client.calls).toEqual([])
    expect(page.device.loading.opened).toBe(0)
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    ['an upload refused', fail('文件类型不支持'), undefined, '文件类型不支持'],
    ['an upload refused without a message', { ok: false }, undefined, '上传失败'],
    ['an empty upload answer', ok([]), undefined, '上传失败'],
    ['an upload answer without an address', ok([{ size: 3 }]), undefined, '上传失败'],
    ['a refused account update', ok([{ fileAddress: NEW_AVATAR }]), fail('头像审核未通过'), '头像审核未通过'],
  ])('%s keeps the old avatar and closes the overlay', async (_, upload, put, message) => {
    const page = await openAvatarPage(role)
    page.client.on(UPLOAD, upload)
    if (put) page.client.on(PUT_ACCOUNT, put)
    await page.pickAndCrop(CROPPED)
    expect(toast.mock.calls).toEqual([[message]])
    expect(page.device.loading).toEqual({ opened: 1, closed: 1 })
    expect(page.client.callsTo(UPLOAD)).toHaveLength(1)
    expect(page.client.callsTo(PUT_ACCOUNT)).toHaveLength(put ? 1 : 0)
    expect(page.avatar()).toBe(page.oldAvatar)
    expect(SpUtil.getString(page.key)).toBe(page.before)
    expect(page.fired).not.toHaveBeenCalled()
  })

  it('an unreadable cropped file is told and sends nothing', async () => {
    const page = await openAvatarPage(role)
    page.device.files.read.mockRejectedValue(new Error('gone'))
    await page.pickAndCrop(CROPPED)
    expect(page.client.callsTo(UPLOAD)).toEqual([])
    expect(toast).toHaveBeenCalledWith('上传失败')
    expect(page.device.loading).toEqual({ opened: 1, closed: 1 })
  })

  it("a success stores the uploaded address only, tells the role's listeners and toasts", async () => {
    const page = await openAvatarPage(role)
    page.client.on(UPLOAD, ok([{ fileAddress: NEW_AVATAR, size: 10, originalFileName: '1.jpg' }]))
    page.client.on(PUT_ACCOUNT, ok(true))
    await page.pickAndCrop(CROPPED)
    const [upload] = page.client.callsTo(UPLOAD)
    expect(upload.payload).toEqual([{ name: '1700000000000.jpg', data: expect.any(Blob) }])
    expect(upload.options).toEqual({ withLoading: false })
    expect(page.device.files.read).toHaveBeenCalledWith(CROPPED.cropPhotoPath)
    expect(page.client.callsTo(PUT_ACCOUNT).map((c) => [c.payload, c.options])).toEqual([
      [{ headInfo: NEW_AVATAR }, { withLoading: false }],
    ])
    // the stored profile differs from the one before only in "headInfo"
    const record = role === 'teacher' ? TeacherFullInfoResponse : StudentFullInfoModel
    expect(storedJson(page.key)).toEqual({
      ...record.fromJson(JSON.parse(page.before)).toJson(),
      headInfo: NEW_AVATAR,
    })
    await vi.waitFor(() => expect(page.avatar()).toBe(NEW_AVATAR))
    expect(page.fired).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls).toEqual([['头像修改成功']])
    expect(page.device.loading).toEqual({ opened: 1, closed: 1 })
  })

  it('the camera takes the same road; a second upload while one runs sends nothing', async () => {
    const page = await openAvatarPage(role)
    page.client.on(PUT_ACCOUNT, ok(true))
    let answer: (r: DioHttpResponse) => void = () => undefined
    page.client.on(UPLOAD, () => new Promise((r) => (answer = r)))
    const first = page.pickAndCrop(CROPPED, 'camera')
    await vi.waitFor(() => expect(page.client.callsTo(UPLOAD)).toHaveLength(1))
    expect(page.device.picker.CameraPickers).toHaveBeenCalledTimes(1)
    await page.save('/tmp/image_editor/2.jpg')
    expect(page.client.callsTo(UPLOAD)).toHaveLength(1)
    answer(ok([{ fileAddress: NEW_AVATAR }]))
    await first
    expect(page.avatar()).toBe(NEW_AVATAR)
    expect(page.device.loading).toEqual({ opened: 1, closed: 1 })
  })
})
