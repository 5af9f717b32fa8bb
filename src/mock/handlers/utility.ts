import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { Nav } from '@/config/navigator'
import type { RouteArgs } from '@/config/navigator'
import { getMapProvider } from '@/platform/map/map_provider'
import { wantsEmpty } from '../scenario'

// A tiny one-page PDF, served for the web view's "download" channel in demo builds.
const SAMPLE_PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj
trailer<</Root 1 0 R>>
%%EOF`

const PHOTO_COLOURS = ['#20C5A5', '#3D8BFD', '#F59F00', '#E64980']

/** A numbered sample picture for the photo viewer. */
function samplePhoto(n: number): string {
  const colour = PHOTO_COLOURS[n % PHOTO_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="${colour}"/><text x="300" y="230" font-size="120" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`
}

const PICTURE = /\.(png|jpe?g|gif|webp|bmp|heic|svg)$/i
let uploadCount = 0

/**
 * The shared multipart upload of both hosts: one record per "files" part. Pictures come back as
 * one of the double's sample pictures, other files as its sample document; [] under 'empty'.
 */
const uploadBatch = async ({ request }: { request: Request }) => {
  if (wantsEmpty(request)) return HttpResponse.json([])
  const form = await request.formData()
  const files = form.getAll('files').filter((f): f is File => typeof f !== 'string')
  const origin = window.location.origin
  return HttpResponse.json(
    files.map((file) => {
      uploadCount += 1
      const fileAddress = PICTURE.test(file.name)
        ? `${origin}/demo-files/photo-${uploadCount}.svg`
        : `${origin}/demo-files/upload-${uploadCount}.pdf`
      return { fileAddress, size: file.size, originalFileName: file.name }
    }),
  )
}

export const handlers: RequestHandler[] = [
  http.post('*/api/v3/upload/batch', uploadBatch),
  http.get('*/demo-files/:name', ({ params }) => {
    const name = String(params.name)
    const photo = /^photo-(\d+)\.svg$/.exec(name)
    if (photo)
      return new HttpResponse(samplePhoto(Number(photo[1])), { headers: { 'Content-Type': 'image/svg+xml' } })
    if (!name.endsWith('.pdf')) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(SAMPLE_PDF, { headers: { 'Content-Type': 'application/pdf' } })
  }),
]

/** A page opened for its result, and what it popped with. */
export interface RouteResultEntry {
  name: string
  done: boolean
  result?: unknown
}

// the location fake is scriptable from the start, before any map page has opened
getMapProvider()

// Demo-only stand-in for a calling page: pushes a route and keeps what it hands back.
if (typeof window !== 'undefined') {
  const entries: RouteResultEntry[] = []
  const w = window as unknown as { __demo?: { platform?: Record<string, unknown> } }
  w.__demo ??= {}
  w.__demo.platform ??= {}
  w.__demo.platform.routeResults = {
    entries,
    open(name: string, args?: RouteArgs) {
      const entry: RouteResultEntry = { name, done: false }
      entries.push(entry)
      void Nav.toNamed(name, args).then((result) => {
        entry.done = true
        entry.result = result
      })
    },
  }
}
