// @vitest-environment node
import { createFakeConnectivity } from '@/platform/network'
import { Overlay } from '@/utils/overlay_service'
import { SpKeys, SpUtil } from '@/utils/sp_util'
import { AppDio, HttpConfig } from './app_dio'
import { createStudentClient, createTeacherClient } from './clients'
import { ConnectsInterceptor } from './connects_interceptor'
import { HeaderInterceptor } from './header_interceptor'
import { HttpClient } from './http_client'
import { pathOf } from './path'
import { RetryInterceptor } from './retry_interceptor'
import { startPipelineServer } from '@tests/pipeline_server'
import { json, refusedBaseUrl } from '@tests/test_server'

/**
 * The server runs in the same process as the cases, so a route handler can read app state such as
 * `Overlay` mid-request. Cases read `hits(...)[0]` and one expects `seen` to be empty, so they
 * depend on requests of earlier cases being gone.
 */
const server = startPipelineServer()
const errorBody = { error: { message: '出错了' } }

/** A teacher client without retries, so each status is seen once. */
function client(baseUrl = server.baseUrl, timeoutMs = 10_000): HttpClient {
  // `HeaderInterceptor` gets no deps here, so it reads the token from `SpUtil` and shows its
  // toasts through `ToastUtils`; that is why a case can set a token or check a toast without
  // passing anything in.
  const steps = [new ConnectsInterceptor(createFakeConnectivity()), new HeaderInterceptor()]
  return new HttpClient(
    new AppDio(new HttpConfig(baseUrl, steps, timeoutMs, timeoutMs, timeoutMs), {
      retry: new RetryInterceptor([]),
    }),
  )
}

describe('result mapping', () => {
  // Statuses split three ways: 200 and 204 succeed, those in `STATUS_TABLE` fail with the error
  // body, and the rest fail bare. So 201 is a failure although it is a 2xx, and 422 and 505 lose
  // `errorBody` because neither has a row there. The 401 row needs an empty token store: with no
  // authorization header sent, the header step leaves `handled` false, and `signInExpired` maps to
  // an exception without data.
  it.each([
    [200, { a: 1 }, { ok: true, data: { a: 1 } }],
    [200, [], { ok: true, data: [] }],
    [200, [{ id: 'x' }], { ok: true, data: [{ id: 'x' }] }],
    [201, { a: 1 }, { ok: false }],
    [204, '', { ok: true }],
    [400, errorBody, { ok: false, data: errorBody }],
    [401, errorBody, { ok: false }],
    [403, errorBody, { ok: false, data: errorBody }],
    [404, errorBody, { ok: false, data: errorBody }],
    [405, errorBody, { ok: false, data: errorBody }],
    [422, errorBody, { ok: false }],
    [500, errorBody, { ok: false, data: errorBody }],
    [502, errorBody, { ok: false, data: errorBody }],
    [503, errorBody, { ok: false, data: errorBody }],
    [504, errorBody, { ok: false, data: errorBody }],
    [505, errorBody, { ok: false }],
  ])('status %i gives %j', async (status, body, expected) => {
    server.route('/api/v3/x', (_req, res) => json(res, status, body))
    // `toEqual` ignores keys whose value is undefined, but a stray `handled: true` or an
    // unexpected `data` would still fail the row.
    expect(await client().get('/api/v3/x')).toEqual(expected)
  })

  it('a malformed JSON body is a failure, not a text', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, '{"a":'))
    // No `handled` in the result means the pipeline has not told the user, so the caller's own
    // failure message is still needed.
    expect(await client().get('/api/v3/x')).toEqual({ ok: false })
  })

  it('a non-JSON answer is handed over as its text', async () => {
    server.route('/api/v3/x', (_req, res) => {
      // The content type alone decides the decoding: this text would parse as JSON, yet it must
      // arrive as a string.
      res.writeHead(200, { 'content-type': 'text/plain' })
      res.end('{"looks":"like json"}')
    })
    expect(await client().get('/api/v3/x')).toEqual({ ok: true, data: '{"looks":"like json"}' })
  })

  it('a time-out gives ok false without data and the server-error toast', async () => {
    // The answer is due after 1000 ms and the client gives up after 150 ms, so the time-out comes
    // first.
    server.route('/api/v3/slow', (_req, res) => setTimeout(() => json(res, 200, {}), 1000))
    // With no response on the error, the header step toasts and returns `told()`;
    // `handleException` then stops at `handled` and never reaches `parseException`.
    expect(await client(server.baseUrl, 150).get('/api/v3/slow')).toEqual({ ok: false, handled: true })
    expect(Overlay.toastText).toBe('服务器错误，请重试。。。')
  })

  it.each([
    ['a time-out', false, '服务器错误，请重试。。。', { ok: false, handled: true }],
    ['a cancel', true, null, { ok: false }],
  ])('an answer whose body stalls ends as %s', async (_name, cancel, toast, result) => {
    server.route('/api/v3/stall', (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' })
      // The status and headers arrive but the response is never ended, so the time-out and the
      // abort must both still work while the body is being read.
      res.write('{"items":[')
    })
    const abort = new AbortController()
    // The abort at 80 ms comes before the 200 ms time-out; in the other row the signal is passed
    // too but never fires, leaving the time-out to end the request.
    if (cancel) setTimeout(() => abort.abort(), 80)
    expect(
      await client(server.baseUrl, 200).get('/api/v3/stall', undefined, { signal: abort.signal }),
    ).toEqual(result)
    // The null row holds only if the toast of the row before it has been cleared in between.
    expect(Overlay.toastText).toBe(toast)
  })

  it('connection refused gives ok false without data', async () => {
    // The client keeps its 10 s time-out here, so the failure comes from the refused connection.
    // It has no response either, and so gets the same toast and `handled` mark as a time-out.
    expect(await client(await refusedBaseUrl()).get('/api/v3/x')).toEqual({ ok: false, handled: true })
    expect(Overlay.toastText).toBe('服务器错误，请重试。。。')
  })

  it('a cancelled request gives ok false without the server-error toast', async () => {
    server.route('/api/v3/slow', (_req, res) => setTimeout(() => json(res, 200, {}), 1000))
    const abort = new AbortController()
    const pending = client().get('/api/v3/slow', undefined, { signal: abort.signal })
    // The request is already started when this timer is set, so the abort hits one that is waiting
    // for its answer. The header step returns a `cancel` failure unchanged, hence no toast and no
    // `handled`.
    setTimeout(() => abort.abort(), 50)
    expect(await pending).toEqual({ ok: false })
    expect(Overlay.toastText).toBeNull()
  })

  it('throws for nothing: a failing step still gives a result', async () => {
    // The throwing step is the only one configured, so no header step can toast or mark the
    // failure. The catch in `call` turns whatever arrives into a result, and an unknown failure
    // carries no data.
    const broken = new HttpClient(
      new AppDio(
        new HttpConfig(server.baseUrl, [
          {
            onRequest: () => {
              throw new Error('bug')
            },
          },
        ]),
      ),
    )
    expect(await broken.get('/api/v3/x', undefined, { withLoading: false })).toEqual({ ok: false })
  })
})

describe('loading overlay', () => {
  it('is shown while waiting and closed after, on success and on failure', async () => {
    // Starts at the opposite of the expected value, so the case also fails if the handler never
    // runs.
    let visibleDuring = false
    server.route('/api/v3/x', (_req, res) => {
      visibleDuring = Overlay.loadingVisible
      json(res, 500, errorBody)
    })
    await client().get('/api/v3/x')
    expect(visibleDuring).toBe(true)
    // The overlay is closed in the `finally` of `call`, which has run by the time the awaited
    // result is here, even for this 500.
    expect(Overlay.loadingVisible).toBe(false)
  })

  it('is not shown with withLoading false', async () => {
    let visibleDuring = true
    server.route('/api/v3/x', (_req, res) => {
      visibleDuring = Overlay.loadingVisible
      json(res, 200, {})
    })
    await client().post('/api/v3/x', {}, { withLoading: false })
    expect(visibleDuring).toBe(false)
  })

  it.each([204, 500, 401])(
    'a %i answer closes only its own overlay, not one a screen holds',
    async (status) => {
      server.route('/api/v3/x', (_req, res) => json(res, status, {}))
      // `showLoading` returns the closer for this one overlay; holding it stands for a screen that
      // has its own loading state open.
      const screens = Overlay.showLoading()
      // The 204 row opens no overlay of its own, so `call` has nothing to close; the 500 and 401
      // rows open a second one and must close just that.
      await client().get('/api/v3/x', undefined, { withLoading: status !== 204 })
      expect(Overlay.loadingVisible).toBe(true)
      // Releases the held overlay so that it does not stay open after the case.
      screens()
    },
  )
})

describe('what is sent', () => {
  it('list query parameters repeat; absent ones are left out', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, {}))
    // Values are dropped for being undefined or null, not for being falsy: `SkipCount: 0` has to
    // stay in the query.
    await client().get('/api/v3/x', {
      Ids: [1, 2],
      name: '张 三&',
      SkipCount: 0,
      gone: undefined,
      none: null,
    })
    // The space must become %20 and the ampersand %26; a bare ampersand would end the `name` value
    // and start another parameter.
    expect(server.hits('/api/v3/x')[0].url).toBe(
      `/api/v3/x?Ids=1&Ids=2&name=${encodeURIComponent('张 三&')}&SkipCount=0`,
    )
  })

  it('a map body goes as JSON with its content type', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, {}))
    // A null inside the body is kept and sent, unlike a null query parameter, which is left out.
    await client().post('/api/v3/x', { leaveCause: '病假', attachment: null }, { params: { a: 1 } })
    const seen = server.hits('/api/v3/x')[0]
    expect(seen.url).toBe('/api/v3/x?a=1')
    expect(seen.headers['content-type']).toMatch(/^application\/json/)
    expect(JSON.parse(seen.body.toString())).toEqual({ leaveCause: '病假', attachment: null })
  })

  it('a NUL typed into any text of the body is left out; the rest goes as typed, bidi marks included', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 200, {}))
    // `path` holds a backslash followed by the plain characters u0000, not a NUL. Once serialized
    // it contains the same escape text as a real NUL, so stripping must work on the values and not
    // on the JSON string. The trailing space in `content` must survive as well.
    const body = {
      content: '第一周\u0000实习\u202e总结 ',
      items: [{ name: '\u0000王\u0000' }, 3, null],
      path: 'C:\\u0000',
    }
    await client().post('/api/v3/x', body)
    expect(JSON.parse(server.hits('/api/v3/x')[0].body.toString())).toEqual({
      content: '第一周实习\u202e总结 ',
      items: [{ name: '王' }, 3, null],
      path: 'C:\\u0000',
    })
    // the caller's body is not changed
    expect(body.content).toBe('第一周\u0000实习\u202e总结 ')
  })

  it('the student delete sends no body', async () => {
    server.route('/api/v3/x/7', (_req, res) => json(res, 204, ''))
    const student = createStudentClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    // The second argument of the student `delete` is the query, while in the teacher client the
    // same position is the body.
    expect(await student.delete(pathOf`/api/v3/x/${7}`, { reason: 'a' })).toEqual({ ok: true })
    const seen = server.hits('/api/v3/x/7')[0]
    expect(seen.method).toBe('DELETE')
    expect(seen.url).toBe('/api/v3/x/7?reason=a')
    expect(seen.body.length).toBe(0)
  })

  it('the teacher delete sends its body', async () => {
    server.route('/api/v3/x', (_req, res) => json(res, 204, ''))
    await client().delete('/api/v3/x', { ids: ['a'] })
    expect(JSON.parse(server.hits('/api/v3/x')[0].body.toString())).toEqual({ ids: ['a'] })
  })

  // The last row is a plain string that never goes through `pathOf`, so the check in `call` has to
  // refuse it by its text alone.
  it.each([
    ['an empty id', pathOf`/api/v3/approval/${''}/sign-in-position-deatil`],
    ['an absent id', pathOf`/api/v3/student/${undefined}`],
    ['a concatenated empty id', `/api/v3/approval//sign-in-position-deatil`],
  ])('a path with %s is not sent and fails', async (_name, path) => {
    expect(await client().get(path)).toEqual({ ok: false })
    // `call` returns before it opens the overlay or reaches the engine, so neither a request nor a
    // loading state may be seen.
    expect(server.seen).toHaveLength(0)
    expect(Overlay.loadingVisible).toBe(false)
  })

  it('an id is encoded as one path segment', async () => {
    // The route is registered under the encoded form: left as typed, `a/b?c` would become two
    // segments and a query.
    server.route('/api/v3/x/a%2Fb%3Fc', (_req, res) => json(res, 200, { ok: 1 }))
    expect(await client().get(pathOf`/api/v3/x/${'a/b?c'}`)).toEqual({ ok: true, data: { ok: 1 } })
  })
})

describe('upload', () => {
  it('posts every file as a part "files" under its base name, as application/octet-stream', async () => {
    server.route('/api/v3/upload/batch', (_req, res) => json(res, 200, [{ fileAddress: 'u' }]))
    // The token is stored before the upload because the header step reads it as each request
    // passes.
    await SpUtil.setString(SpKeys.token, 'tok-up')
    const teacher = createTeacherClient(server.baseUrl, { connectivity: createFakeConnectivity() })
    const progress: number[] = []
    // One name uses slashes and the other backslashes; `baseName` splits on both, so
    // `C:\docs\report.pdf` is cut into three pieces and the last is sent.
    const result = await teacher.upload(
      '/api/v3/upload/batch',
      [
        { name: '/storage/emulated/0/DCIM/照片.jpg', data: new Blob(['abc']) },
        { name: 'C:\\docs\\report.pdf', data: new Blob(['%PDF']) },
      ],
      { onProgress: (sent) => progress.push(sent) },
    )
    expect(result).toEqual({ ok: true, data: [{ fileAddress: 'u' }] })
    const seen = server.hits('/api/v3/upload/batch')[0]
    expect(seen.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(seen.headers.authorization).toBe('bearer tok-up')
    const body = seen.body.toString()
    expect(body.match(/name="files"/g)).toHaveLength(2)
    expect(body).toContain('filename="照片.jpg"')
    expect(body).toContain('filename="report.pdf"')
    // Both parts carry this type because `upload` wraps each blob in a new one with a fixed type.
    expect(body.match(/Content-Type: application\/octet-stream/g)).toHaveLength(2)
  })

  it('a multipart upload that fails with 503 is not sent again', async () => {
    server.route('/api/v3/upload/batch', (_req, res) => json(res, 503, errorBody))
    // The retry step gets a non-empty list, unlike the helper's, so the single hit below shows
    // that the upload itself is exempt and not that retries are off.
    const teacher = createTeacherClient(server.baseUrl, {
      connectivity: createFakeConnectivity(),
      retry: new RetryInterceptor([1, 1, 1]),
    })
    const result = await teacher.upload('/api/v3/upload/batch', [{ name: 'a.png', data: new Blob(['x']) }])
    expect(result).toEqual({ ok: false, data: errorBody })
    expect(server.hits('/api/v3/upload/batch')).toHaveLength(1)
  })

  it('the student client uploads its photo the same way, without the overlay, and sends it once', async () => {
    server.route('/api/v3/upload/batch', (_req, res) => json(res, 503, errorBody))
    await SpUtil.setString(SpKeys.token, 'tok-student')
    const student = createStudentClient(server.baseUrl, {
      connectivity: createFakeConnectivity(),
      retry: new RetryInterceptor([1, 1, 1]),
    })
    const pending = student.upload(
      '/api/v3/upload/batch',
      [{ name: '/data/tmp/IMG_1.jpg', data: new Blob(['jpg']) }],
      { withLoading: false },
    )
    // Read before any await: `call` has already run past the point where it would open the
    // overlay, so a wrongly shown one would be visible here.
    expect(Overlay.loadingVisible).toBe(false)
    expect(await pending).toEqual({ ok: false, data: errorBody })
    const hits = server.hits('/api/v3/upload/batch')
    // Retries are configured for this client too, so one hit means the 503 was final for the
    // upload.
    expect(hits).toHaveLength(1)
    expect(hits[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(hits[0].headers.authorization).toBe('bearer tok-student')
    expect(hits[0].body.toString()).toContain('name="files"; filename="IMG_1.jpg"')
  })
})
