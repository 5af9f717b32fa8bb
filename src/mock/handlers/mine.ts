import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'

// The "我的" area of both hosts: sign-out and account deletion. The demo accounts are never really
// deleted: the app ends its own sign-in, and the account can sign in again.
export const handlers: RequestHandler[] = [
  http.post('*/api/v3/account/sign-out', () => new HttpResponse(null, { status: 204 })),
  http.post('*/api/v3/account/logout', () => new HttpResponse(null, { status: 204 })),
]
