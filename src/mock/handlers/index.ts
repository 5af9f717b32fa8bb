import type { RequestHandler } from 'msw'
import { scenarioHandler } from '../scenario'
import { handlers as account } from './account'
import { handlers as home } from './home'
import { handlers as internshipChange } from './internship_change'
import { handlers as practiceChange } from './practice_change'
import { handlers as utility } from './utility'

// One module per area of the app; each new screen brings its handlers here.
export const handlers: RequestHandler[] = [
  scenarioHandler,
  ...account,
  ...home,
  ...utility,
  ...practiceChange,
  ...internshipChange,
]
