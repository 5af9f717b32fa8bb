import type { RequestHandler } from 'msw'
import { scenarioHandler } from '../scenario'
import { handlers as account } from './account'
import { handlers as accountSettings } from './account_settings'
import { handlers as approval } from './approval'
import { handlers as assessment } from './assessment'
import { handlers as attendance } from './attendance'
import { handlers as borrowStatistics } from './borrow_statistics'
import { handlers as borrowing } from './borrowing'
import { handlers as census } from './census'
import { handlers as changeRequests } from './change_requests'
import { handlers as contacts } from './contacts'
import { handlers as feedback } from './feedback'
import { handlers as feedbackSquare } from './feedback_square'
import { handlers as graduationDestination } from './graduation_destination'
import { handlers as home } from './home'
import { handlers as inspect } from './inspect'
import { handlers as internshipChange } from './internship_change'
import { handlers as internshipInfo } from './internship_info'
import { handlers as internshipSignUp } from './internship_sign_up'
import { handlers as leave } from './leave'
import { handlers as memo } from './memo'
import { handlers as mine } from './mine'
import { handlers as otherSchool } from './other_school'
import { handlers as myInternship } from './my_internship'
import { handlers as plan } from './plan'
import { handlers as portrait } from './portrait'
import { handlers as practiceReport } from './practice_report'
import { handlers as practiceChange } from './practice_change'
import { handlers as profile } from './profile'
import { handlers as reports } from './reports'
import { handlers as scoring } from './scoring'
import { handlers as team } from './team'
import { handlers as teamInspection } from './team_inspection'
import { handlers as utility } from './utility'
import { handlers as whereabouts } from './whereabouts'
import { handlers as workReports } from './work_reports'

// One module per area of the app; each new screen brings its handlers here.
// Order matters where two modules answer one path: the first that answers wins.
export const handlers: RequestHandler[] = [
  scenarioHandler,
  // the second school answers its own home figures before the first school's areas
  ...otherSchool,
  ...accountSettings,
  ...account,
  ...whereabouts,
  ...home,
  ...utility,
  ...mine,
  ...leave,
  ...internshipInfo,
  // answers only its own team's identity, before the portrait's, which answers every team
  ...feedbackSquare,
  ...portrait,
  ...myInternship,
  ...internshipSignUp,
  ...changeRequests,
  ...contacts,
  ...team,
  ...attendance,
  ...plan,
  ...inspect,
  // answers the members of its own teams only, before the change pages' members of every team
  ...teamInspection,
  ...practiceChange,
  ...internshipChange,
  ...approval,
  ...profile,
  ...reports,
  ...scoring,
  ...assessment,
  ...borrowing,
  ...feedback,
  ...memo,
  ...census,
  ...graduationDestination,
  ...borrowStatistics,
  ...workReports,
  ...practiceReport,
]
