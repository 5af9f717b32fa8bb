/*
 * Loads a plan's answers from the double and works out the cards and the status row with the
 * student page's own helpers, so the fixtures are tested against the real display rules. hubOf
 * gathers the plan, application, record and agreements of one plan, and its result is what the
 * state checks compare. Changes are posted and then loaded again, which shows that they were
 * stored and not merely accepted. The internship_info handlers run beside the hub's because the
 * records come from there.
 */
import { hubAnswersOf } from '@tests/hub_double'
import { sendJson, serveDouble, STUDENT_API as HOST } from '@tests/double_server'
import { StudentInternshipAgreementModel } from '@/models/student_model/student_internship_agreement_model'
import { hubCards, statusCard } from '@/pages/student/s_home/my_internship/helpers'
import { studentPlans } from '../fixtures/home'
import { HUB_INTERNSHIPS, HUB_PLANS, SAFETY_PLEDGE_ID } from '../fixtures/my_internship'
import { handlers as internshipInfo } from './internship_info'
import { handlers } from './my_internship'

serveDouble(...handlers, ...internshipInfo)

const getJson = async (path: string) => (await fetch(`${HOST}${path}`)).json()
const post = (path: string, body: unknown) => sendJson('POST', `${HOST}${path}`, body)

/** What the hub would show for a plan of the double. */
async function hubOf(planId: string) {
  const { plan, apply, record, state: loaded } = await hubAnswersOf(getJson, planId)
  // Agreements belong to the internship record, not to the plan. A plan without a record is not
  // asked for them and counts as having none.
  const agreements = record.id
    ? StudentInternshipAgreementModel.listFromJson(
        await getJson(`/internship-info/${record.id}/student-internship-agreement`),
      )
    : []
  // The remark is read from the application and joined to the loaded state, because the helpers
  // take a single state object.
  const state = { ...loaded, remark: apply.arrangeInternship?.remark }
  const cards = hubCards(state, {
    hasBeginTime: Boolean(record.beginTime),
    hasTeamName: Boolean((record.team as { name?: string } | undefined)?.name),
    hasAgreements: agreements.length > 0,
  })
  // row is undefined when the plan shows no status card; such plans are told apart by their cards
  // instead.
  return {
    plan,
    apply,
    record,
    agreements,
    cards,
    row: cards.includes('status') ? statusCard(state).row : undefined,
  }
}

describe('the hub double', () => {
  it('every plan on the home answers the hub, in the state its fixture names', async () => {
    const rows: Record<string, string | undefined> = {}
    const cards: Record<string, string[]> = {}
    // The loop runs over the home's plans, so one that is listed there but unknown to the hub
    // fails at the id check.
    for (const { planId } of studentPlans) {
      const hub = await hubOf(planId)
      expect(hub.plan.id).toBe(planId)
      rows[planId] = hub.row
      cards[planId] = hub.cards
    }
    // Only the plans named here are compared. Both refused plans share row '6', since the remark
    // does not change the row.
    expect(rows).toMatchObject({
      [HUB_PLANS.ended]: '1',
      [HUB_PLANS.undeclared]: '2',
      [HUB_PLANS.notSignedUp]: '4',
      [HUB_PLANS.pending]: '5',
      [HUB_PLANS.refusedWithRemark]: '6',
      [HUB_PLANS.refusedWithoutRemark]: '6',
      [HUB_PLANS.exemptionPending]: '8',
      [HUB_PLANS.exemptionRefused]: '9',
      [HUB_PLANS.declaredNotSignedUp]: 'F',
    })
    for (const planId of [HUB_PLANS.allocated, HUB_PLANS.ended1, HUB_PLANS.terminated, HUB_PLANS.onLeave])
      expect(cards[planId]).toContain('info')
    expect(cards[HUB_PLANS.noBeginTime]).toEqual(['team', 'info'])
    expect(cards[HUB_PLANS.declared]).toEqual(['progress', 'info', 'materials'])
    expect(cards[HUB_PLANS.exempted]).toEqual(['exemption'])
  })

  it('has a record in each internship state, and two agreements for the first one', async () => {
    const states = []
    for (const planId of Object.values(HUB_PLANS)) {
      const { record } = await hubOf(planId)
      // A plan without an internship has no record id and adds no state.
      if (record.id) states.push(record.informationStatus)
    }
    // The set drops repeats, so several plans may share a state, but each of the six values must
    // occur at least once.
    expect(new Set(states)).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    const { agreements } = await hubOf(HUB_PLANS.allocated)
    // The counts are files per agreement: four in the first, none in the second. A missing list
    // counts as none.
    expect(agreements.map((a) => (a.studentInternshipAgreementList ?? []).length)).toEqual([4, 0])
    expect((await hubOf(HUB_PLANS.exempted)).apply.dispenseWithInternship?.attachments).toHaveLength(3)
  })

  it('a cancellation returns the plan to not signed up; a second one, or a wrong way, is refused', async () => {
    // The pending application is stored with way 0, so way 2 does not match and is refused without
    // changing it; the same request with way 0 then succeeds.
    expect((await post('/internship-info/cancel-apply', { planId: HUB_PLANS.pending, way: 2 })).status).toBe(
      400,
    )
    expect((await post('/internship-info/cancel-apply', { planId: HUB_PLANS.pending, way: 0 })).ok).toBe(true)
    expect((await hubOf(HUB_PLANS.pending)).row).toBe('4')
    // The first cancellation put a not-signed-up application in place, so the repeat finds nothing
    // left to withdraw.
    expect((await post('/internship-info/cancel-apply', { planId: HUB_PLANS.pending, way: 0 })).status).toBe(
      400,
    )
    expect(
      (await post('/internship-info/cancel-apply', { planId: HUB_PLANS.allocated, way: 0 })).status,
    ).toBe(400)
    // Way 1 can be withdrawn while the independent internship is undeclared, and way 2 while the
    // exemption is pending.
    expect((await post('/internship-info/cancel-apply', { planId: HUB_PLANS.undeclared, way: 1 })).ok).toBe(
      true,
    )
    expect(
      (await post('/internship-info/cancel-apply', { planId: HUB_PLANS.exemptionPending, way: 2 })).ok,
    ).toBe(true)
  })

  it('a mentor or place post shows in the next record load and keeps the rest', async () => {
    const path = '/internship-info/student-internship-info-perfect'
    const id = HUB_INTERNSHIPS.noBeginTime
    expect(
      (
        await post(path, {
          id,
          internshipMaster: { internshipMaster: '马国强', internshipMasterPhone: '13800001111' },
        })
      ).ok,
    ).toBe(true)
    const place = {
      internshipLocationName: '图书馆',
      workDetailAddressInfo: '文三路',
      latitude: 30.2,
      longitude: 120.1,
    }
    // This post carries no mentor and the one before carried no place, so the record loaded next
    // shows whether an absent part is left as it was.
    expect((await post(path, { id, internshipLocation: place })).ok).toBe(true)
    const record = await getJson(`/internship-info/${HUB_PLANS.noBeginTime}/internship-info-by-plan-id`)
    expect(record.internshipMaster).toEqual({
      internshipMaster: '马国强',
      internshipMasterPhone: '13800001111',
    })
    // A partial match, because the stored place may keep older fields that the post did not send.
    expect(record.internshipLocation).toMatchObject(place)
    expect(record.post.name).toBe('数据分析实习生')
    expect((await post(path, { id: 'intern-none', internshipLocation: place })).status).toBe(400)
  })

  it('an agreement post adds its files to that agreement only', async () => {
    const path = `/internship-info/student-internship-agreement/${HUB_INTERNSHIPS.allocated}`
    const files = [{ name: 'a.png', size: 12, url: 'http://localhost/demo-files/photo-9.svg' }]
    expect((await post(path, { planAgreementId: SAFETY_PLEDGE_ID, files })).ok).toBe(true)
    const { agreements } = await hubOf(HUB_PLANS.allocated)
    // One file posted to the second agreement turns the counts [4, 0] into [4, 1]; a file added to
    // the wrong agreement would give [5, 0].
    expect(agreements.map((a) => (a.studentInternshipAgreementList ?? []).length)).toEqual([4, 1])
    expect(agreements[1].studentInternshipAgreementList?.[0]).toMatchObject({
      name: 'a.png',
      size: 12,
      url: files[0].url,
    })
    expect((await post(path, { planAgreementId: 'agr-none', files })).status).toBe(400)
    // An empty file list is refused even though the agreement exists.
    expect((await post(path, { planAgreementId: SAFETY_PLEDGE_ID, files: [] })).status).toBe(400)
  })

  it('finds the plan of an internship record by its id', async () => {
    expect((await getJson(`/internship-info/${HUB_INTERNSHIPS.allocated}/detail`)).plan.id).toBe(
      HUB_PLANS.allocated,
    )
    expect((await fetch(`${HOST}/internship-info/intern-none/detail`)).status).toBe(400)
  })

  it('leaves plan details of the teacher host to its own area', async () => {
    const teacher = `http://${window.location.hostname}/api/v3/internship-program/${HUB_PLANS.allocated}/detail`
    // The handler declines on this host, so the fetch itself has to reject. An answer with an
    // error status would resolve and fail the test.
    await expect(fetch(teacher)).rejects.toThrow()
  })
})
