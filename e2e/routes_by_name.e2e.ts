import { afterAll, describe, it } from 'vitest'
import { axeCheck } from './axe'
import { closeBrowser, openApp, waitForRoute } from './browser'
import { asStudent, asTeacher, screen } from './demo_session'

// Pages that are usually reached inside a shell or a flow also open on their own by name, as a push
// message or another page opens them.
describe('pages opened by their route name', () => {
  afterAll(closeBrowser)

  it.each([
    ['teacher', '/inputUserInfoPage', '完善账户信息'],
    ['teacher', '/homePage', '审批中心'],
    ['teacher', '/addressListPage', '软件技术岗位实习1组'],
    ['teacher', '/minePage', '账号与安全'],
    ['teacher', '/idCardVerifyPage', '身份证验证'],
    ['student', '/sHomePage', '自主实习申报'],
    ['student', '/sAddrListPage', '暑期社会实践小组'],
    ['student', '/sMinePage', '帐号与安全'],
    ['student', '/signInCheckIn', '刷新位置'],
    ['student', '/signInPosition', '住宿地点'],
  ])('the %s opens %s and sees "%s"', async (role, route, text) => {
    const { page, context } = await openApp({ storage: role === 'teacher' ? asTeacher : asStudent })
    await waitForRoute(page, '/tabNavigatorPage')
    await page.evaluate((name) => window.__demo!.open(name), route)
    await waitForRoute(page, route)
    await screen(page, route).getByText(text, { exact: true }).first().waitFor()
    await axeCheck(page, route)
    await context.close()
  })
})
