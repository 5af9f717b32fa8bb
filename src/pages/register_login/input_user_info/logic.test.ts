/*
 * Exercises InputUserInfoLogic, the logic behind the teacher profile form, against a fake HTTP
 * client and navigator. The open helper builds a logic from a raw profile and runs onInit; filled
 * goes on from there to a form ready to submit. Each open replaces the shared teacher, names and
 * f, so a test registers its submit, read-back or upload replies after calling one of these
 * helpers. Results are checked through the logic's own fields, recorded requests, the route stack,
 * the last toast and local storage.
 */
import { isSendablePath } from '@/http/path'
import { TeacherFullInfoResponse } from '@/models/response/teacher_full_info_response'
import type { PickedMedia } from '@/platform/media_picker'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { muteToasts } from '@tests/toasts'
import { fail, freshDeps, ok } from '@tests/fakes/account'
import type { FakeClient } from '@tests/fakes/account'
import { InputUserInfoLogic } from './logic'

/**
 * Keys are method, blank, path: replies are registered under them, and recorded calls are joined
 * the same way for comparison. The department key contains tenant-1 and so has to agree with the
 * tenantId in school.
 */
const OPTIONS = 'GET /api/v3/tool/select-all'
const DEPARTMENTS = 'GET /api/v3/department/tenant-1/department-by-school-id'
const PERFECT = 'POST /api/v3/teacher/perfect-info'
const FULL = 'GET /api/v3/teacher/full-info'
const UPLOAD = 'UPLOAD /api/v3/upload/batch'
const ID = '330102198203150417'

const identities = [
  { label: '专任教师', value: 0 },
  { label: '辅导员', value: 1 },
]
/**
 * The kinds of value matter: 11 is a number, '12' a numeric string and 'ext-1' no number at all.
 * choiceDepartment takes an index into this list, so 0 picks a usable id and 2 one that submit
 * turns down.
 */
const departments = [
  { label: '信息工程学院', value: 11 },
  { label: '机电工程学院', value: '12' },
  { label: '外聘', value: 'ext-1' },
]

let teacher: FakeClient
let names: () => string[]
const toast = muteToasts()
let f: Awaited<ReturnType<typeof freshDeps>>

/**
 * Starts with two routes already on the stack. Without a profile, teacherFullInfo stays undefined;
 * extra is spread last, so it can replace single dependencies.
 */
async function open(profile?: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  f = await freshDeps(['/registerLoginPage', '/inputUserInfoPage'])
  ;({ teacher, names } = f)
  teacher.on(OPTIONS, ok(identities)).on(DEPARTMENTS, ok(departments))
  const args = { id: 'u9', teacherFullInfo: profile && TeacherFullInfoResponse.fromJson(profile) }
  const logic = new InputUserInfoLogic(args, { ...f.deps, ...extra })
  await logic.onInit()
  return logic
}

const school = { tenantId: 'tenant-1', name: 'Quorvane职业技术学院' }

describe('teacher profile form', () => {
  it('without a profile everything is editable and no department request is made', async () => {
    const logic = await open()
    expect([logic.canInputUserRealName, logic.canInputIdCard, logic.canChangeDepartment]).toEqual([
      true,
      true,
      true,
    ])
    // No school is known here, so the options request has to be the only one.
    expect(teacher.calls.map((c) => `${c.method} ${c.path}`)).toEqual([OPTIONS])
    expect(teacher.calls[0].payload).toEqual({ selectEnum: '3' })
  })

  it('pre-fills and locks from the profile, masks the ID, finds department by name and identity by code', async () => {
    const logic = await open({
      userRealName: '王建国',
      idCard: ID,
      departmentName: '机电工程学院',
      teacherIdentityType: 1,
      school,
    })
    expect(logic.idCardController.text).toBe('3****************7')
    expect([logic.canInputUserRealName, logic.canInputIdCard, logic.canChangeDepartment]).toEqual([
      false,
      false,
      false,
    ])
    expect([logic.department, logic.departmentId, logic.teacherIdentity]).toEqual([
      '机电工程学院',
      '12',
      '辅导员',
    ])
    // The ID field holds a mask with asterisks at this point, yet the form counts as complete, so
    // the ID check cannot simply judge the visible text of a locked field.
    expect(logic.infoIsComplete).toBe(true)
  })

  it('an ID number without a name leaves the name editable', async () => {
    const logic = await open({ idCard: ID, school })
    expect([logic.canInputUserRealName, logic.canInputIdCard]).toEqual([true, false])
  })

  it.each(['..', '.', 'a/b'])(
    'a school id of %j stays one path segment (".." is never sent)',
    async (tenantId) => {
      await open({ departmentName: '机电工程学院', school: { ...school, tenantId } })
      // A missing request becomes '', so the checks below still run. For a/b the path must be
      // sendable and have no segment b, so the slash has to be escaped; for the two dot ids it
      // must not be sendable.
      const path = teacher.calls.find((c) => c.path.includes('department-by-school-id'))?.path ?? ''
      expect(path.split('/').filter((part) => part === '..' || part === '.' || part === 'b')).toEqual([])
      expect(isSendablePath(path)).toBe(tenantId === 'a/b')
    },
  )

  it('a stored department the school does not list can be picked instead', async () => {
    const logic = await open({ departmentName: '已撤销学院', school })
    // A stored name without a match is neither shown nor locked; locking it would leave the
    // teacher stuck with an empty department.
    expect([logic.department, logic.canChangeDepartment]).toEqual(['', true])
  })

  // The cases follow the order of the checks: name, department, ID, identity. Each fills in just
  // enough to pass the earlier ones, so the message shows which check stopped the submit.
  it.each([
    { name: 'empty name', setup: () => undefined, message: '请输入姓名' },
    {
      name: 'a name of blanks',
      setup: (l: InputUserInfoLogic) => l.userRealNameController.setText('   '),
      message: '请输入姓名',
    },
    {
      name: 'no department',
      setup: (l: InputUserInfoLogic) => l.userRealNameController.setText('陈静'),
      message: '请选择部门',
    },
    {
      name: 'department whose id is not a whole number',
      setup: (l: InputUserInfoLogic) => {
        l.userRealNameController.setText('陈静')
        l.choiceDepartment(2)
      },
      message: '请选择部门',
    },
    {
      name: 'empty ID',
      setup: (l: InputUserInfoLogic) => {
        l.userRealNameController.setText('陈静')
        l.choiceDepartment(0)
      },
      message: '请输入身份证号',
    },
    {
      name: 'bad ID',
      setup: (l: InputUserInfoLogic) => {
        l.userRealNameController.setText('陈静')
        l.choiceDepartment(0)
        l.idCardController.setText(ID.slice(0, 17))
      },
      message: '请输入正确的身份证号',
    },
    {
      name: 'no identity',
      setup: (l: InputUserInfoLogic) => {
        l.userRealNameController.setText('陈静')
        l.choiceDepartment(0)
        l.idCardController.setText(ID)
      },
      message: '请选择老师身份',
    },
  ])('submit stops at $name: $message', async ({ setup, message }) => {
    const logic = await open({ school })
    setup(logic)
    await logic.submitUserInfo()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(teacher.callsTo(PERFECT)).toHaveLength(0)
  })

  // Returns a form that passes the submit checks. Values in profile override the defaults above
  // them. No submit reply is registered here, so the caller has to add one.
  async function filled(profile: Record<string, unknown> = {}) {
    const logic = await open({
      school,
      phoneNumber: '13800000004',
      headInfo: 'https://cdn/a.png',
      ...profile,
    })
    logic.userRealNameController.setText(' 陈静')
    logic.choiceDepartment(0)
    logic.idCardController.setText(ID)
    logic.choicePosition(1)
    return logic
  }

  it('sends the profile with numeric ids, then an authenticated read back leaves only the shell', async () => {
    const logic = await filled()
    teacher.on(PERFECT, ok()).on(FULL, ok({ userRealName: '陈静', identityIsAuthentication: true }))
    await logic.submitUserInfo()
    // Index 0 gives departmentId 11 and position 1 gives teacherIdentityType 1, while picture and
    // phone come from the profile. The name goes out with its leading blank, unlike the ID, which
    // loses its blanks.
    expect(teacher.callsTo(PERFECT)[0].payload).toEqual({
      headInfo: 'https://cdn/a.png',
      userRealName: ' 陈静',
      idCard: ID,
      departmentId: 11,
      appType: 0,
      phone: '13800000004',
      teacherIdentityType: 1,
      workNumber: '',
    })
    expect(names()).toEqual(['/tabNavigatorPage'])
    // The profile is stored on this authenticated path; the other two read-back outcomes below
    // expect the stored string to be empty.
    expect(SpUtil.getRecord(SpKeys.teacherFullInfo, TeacherFullInfoResponse)?.userRealName).toBe('陈静')
    expect(toast).toHaveBeenLastCalledWith('老师信息提交成功')
  })

  it('an ID number typed between blanks passes and is sent without them', async () => {
    const logic = await filled()
    logic.idCardController.setText(`  ${ID} `)
    expect(logic.infoIsComplete).toBe(true)
    // A refused submit is enough here: the request is recorded either way, and no read back has to
    // be set up.
    teacher.on(PERFECT, fail('x'))
    await logic.submitUserInfo()
    expect(teacher.callsTo(PERFECT)[0].payload).toMatchObject({ idCard: ID })
  })

  it.each([
    {
      name: 'not yet authenticated → a second pre-filled form',
      info: {},
      stack: ['/registerLoginPage', '/inputUserInfoPage', '/inputUserInfoPage'],
    },
    {
      name: 'disabled → the disabled page',
      info: { identityStatus: 3 },
      stack: ['/registerLoginPage', '/inputUserInfoPage', '/registerLoginErrorPage'],
    },
  ])('read back $name', async ({ info, stack }) => {
    const logic = await filled()
    teacher.on(PERFECT, ok()).on(FULL, ok(info))
    await logic.submitUserInfo()
    expect(names()).toEqual(stack)
    expect(SpUtil.getString(SpKeys.teacherFullInfo)).toBe('')
  })

  it('a failed submit keeps the form and allows another try', async () => {
    const logic = await filled()
    teacher.on(PERFECT, fail('身份证号已被使用'))
    await logic.submitUserInfo()
    expect(toast).toHaveBeenLastCalledWith('身份证号已被使用')
    expect(logic.idCardController.text).toBe(ID)
    expect(logic.submitting).toBe(false)
  })

  it('a picture whose upload failed is shown but never sent as "headInfo"', async () => {
    const picked: PickedMedia = { path: '/tmp/p.jpg', name: 'p.jpg', size: 1, type: 'image' }
    const files = { read: vi.fn(async () => new Blob(['x'])), displayUrl: (p: string) => `local:${p}` }
    const logic = await open({ school, phoneNumber: '13800000004' }, { files })
    // the crop page answers with the cropped file
    f.nav.toNamed = (async () => ({ cropIsSucc: true, cropPhotoPath: '/tmp/c.jpg' })) as never
    teacher.on(UPLOAD, fail('文件过大'))
    await logic.uploadAvatat(picked)
    // userAvatar is what gets shown, uploadedAvatar what a submit sends as headInfo. After the
    // failed upload the first holds the local picture and the second stays empty.
    expect([logic.userAvatar, logic.uploadedAvatar]).toEqual(['local:/tmp/c.jpg', ''])
    expect(toast).toHaveBeenLastCalledWith('文件过大')
    logic.userRealNameController.setText('陈静')
    logic.choiceDepartment(0)
    logic.idCardController.setText(ID)
    logic.choicePosition(0)
    teacher.on(PERFECT, fail('x'))
    await logic.submitUserInfo()
    expect(teacher.callsTo(PERFECT)[0].payload).toMatchObject({ headInfo: '' })
    // The same picture is tried again with a successful reply under the same key; now both fields
    // take the returned address.
    teacher.on(UPLOAD, ok([{ fileAddress: 'https://cdn/new.png' }]))
    await logic.uploadAvatat(picked)
    expect([logic.userAvatar, logic.uploadedAvatar]).toEqual(['https://cdn/new.png', 'https://cdn/new.png'])
  })
})
