// Data shared by the student portrait's tests.

/** What the portrait's company row hands to the company page for the demo student's internship. */
export const COMPANY_ARGS = {
  enterpriseId: 'ent-1',
  enterpriseName: '杭州云帆科技有限公司',
  master: '吴浩',
  masterPhone: '13857120011',
  internshipLocationName: '云帆科技园',
  teamId: 'team-1001',
  latitude: 30.2781,
  longitude: 120.1352,
}
