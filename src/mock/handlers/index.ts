import type { RequestHandler } from 'msw'
import { scenarioHandler } from '../scenario'

// One module per area of the app; each new screen brings its handlers here.
export const handlers: RequestHandler[] = [scenarioHandler]
