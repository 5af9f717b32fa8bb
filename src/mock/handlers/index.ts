import type { RequestHandler } from 'msw'
import { scenarioHandler } from '../scenario'
import { handlers as account } from './account'
import { handlers as home } from './home'
import { handlers as mine } from './mine'
import { handlers as profile } from './profile'
import { handlers as utility } from './utility'

// One module per area of the app; each new screen brings its handlers here.
export const handlers: RequestHandler[] = [
  scenarioHandler,
  ...account,
  ...home,
  ...utility,
  ...mine,
  ...profile,
]
