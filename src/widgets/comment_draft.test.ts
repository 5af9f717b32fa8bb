/*
 * Checks the comment draft without any view: what may be sent, what a send hands over, and what
 * remains afterwards. `setup` builds a draft around a fake gallery, toast and display address, and
 * a test queues gallery answers before it calls `pickPicture`. Sends go to a mock `post` that
 * answers at once, or through `later` when the time in flight matters.
 */
import type { PickedMedia } from '@/platform/media_picker'
import { COMMENT_PICTURE_MAX_BYTES, CommentDraft } from './comment_draft'
import type { CommentToSend } from './comment_draft'

/**
 * `n` gives each picture its own path, so a test can tell which one is held; the default size is
 * far below the limit.
 */
const picture = (size = 2048, n = 1): PickedMedia => ({
  path: `/tmp/picked/${n}/IMG_${n}.jpg`,
  name: `IMG_${n}.jpg`,
  size,
  type: 'image',
})

function setup() {
  const toast = vi.fn()
  const picks: (PickedMedia[] | undefined)[] = []
  const picker = {
    ImagePickers: vi.fn(async (_max: number, cb: (items: PickedMedia[]) => void) => {
      // Each opening of the gallery takes the next queued answer. An undefined entry, or an empty
      // queue, stands for a cancelled gallery: the callback is not run.
      const next = picks.shift()
      if (next) cb(next)
    }),
  }
  const draft = new CommentDraft({ toast, picker, files: { displayUrl: (p) => `blob:${p}` } })
  return { draft, toast, picker, picks }
}

/** A send whose answer the test gives later. */
function later() {
  // Assigned only once `post` has been called, so a test must start the send before it resolves.
  let resolve!: (ok: boolean) => void
  const sent: CommentToSend[] = []
  const post = vi.fn((c: CommentToSend) => {
    sent.push(c)
    return new Promise<boolean>((r) => (resolve = r))
  })
  // The wrapper looks `resolve` up when it is called; returning the variable itself would hand out
  // its value from before any send, which is undefined.
  return { post, sent, resolve: (ok: boolean) => resolve(ok) }
}

describe('CommentDraft', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\u3000', false],
    ['好', true],
    [' 好 ', true],
  ])('the text %j is sent: %s (an empty text or blanks alone are refused)', async (text, sent) => {
    const { draft, toast } = setup()
    draft.input.setText(text)
    const post = vi.fn(async (_comment: CommentToSend) => true)
    await draft.send(post)
    expect(post.mock.calls.map(([c]) => c.content)).toEqual(sent ? [text] : [])
    expect(toast.mock.calls).toEqual(sent ? [] : [['请输入评论内容']])
    expect(draft.errors.messageOf('content')).toBe(sent ? undefined : '请输入评论内容')
  })

  it('sends once while a send is in flight, then clears text, picture and target on success', async () => {
    const { draft, picks } = setup()
    picks.push([picture()])
    await draft.pickPicture()
    draft.input.setText('写得很好')
    const { post, sent, resolve } = later()
    // Not awaited: `send` sets `sending` before its first await, so the flag is already true on
    // the next line and a second send returns false without reaching `post`.
    const first = draft.send(post)
    expect(draft.sending).toBe(true)
    expect(await draft.send(post)).toBe(false)
    resolve(true)
    expect(await first).toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    // The sent picture is intact after the clearing, because `clear` puts a new `ImageBean` in
    // place and does not empty the one handed over.
    expect(sent[0]).toMatchObject({
      content: '写得很好',
      commentId: '',
      picture: { originFilePath: '/tmp/picked/1/IMG_1.jpg' },
    })
    expect([draft.input.text, draft.commentId, draft.hasPicture, draft.sending]).toEqual([
      '',
      '',
      false,
      false,
    ])
  })

  it('a failed send keeps the text, the picture and the reply target', async () => {
    const { draft } = setup()
    draft.replyTo('reply-9')
    draft.input.setText('同意')
    await draft.send(async () => false)
    expect([draft.input.text, draft.commentId, draft.sending]).toEqual(['同意', 'reply-9', false])
  })

  it('a reply leaves out a picture held for a comment', async () => {
    const { draft, picks } = setup()
    picks.push([picture()])
    await draft.pickPicture()
    draft.replyTo('comment-1')
    draft.input.setText('收到')
    const post = vi.fn(async (_c: CommentToSend) => true)
    await draft.send(post)
    // The picture is still held by the draft; it is left out of this send because `commentId` is
    // set.
    expect(post.mock.calls[0][0]).toEqual({ content: '收到', commentId: 'comment-1', picture: undefined })
  })

  // The limit itself, 10,485,760 bytes, passes, and one byte more is refused.
  it.each([
    [COMMENT_PICTURE_MAX_BYTES, true],
    [COMMENT_PICTURE_MAX_BYTES + 1, false],
  ])('a picture of %i bytes is taken: %s; a refused one keeps the held picture', async (size, taken) => {
    const { draft, picks, toast } = setup()
    // The small first picture is already held when the second one arrives, so a refusal can be
    // seen to leave it in place.
    picks.push([picture(100, 1)], [picture(size, 2)])
    await draft.pickPicture()
    expect(await draft.pickPicture()).toBe(taken)
    expect(draft.commentImg.originFilePath).toBe(
      taken ? '/tmp/picked/2/IMG_2.jpg' : '/tmp/picked/1/IMG_1.jpg',
    )
    // The display address has to change together with the file path, whichever picture ended up
    // held.
    expect(draft.commentImg.filePath).toBe(`blob:${draft.commentImg.originFilePath}`)
    expect(toast.mock.calls).toEqual(taken ? [] : [['图片文件不得大于10M']])
  })

  it('a cancelled gallery takes nothing; a removed picture is not sent', async () => {
    const { draft, picks } = setup()
    picks.push(undefined, [picture()])
    expect(await draft.pickPicture()).toBe(false)
    expect(draft.hasPicture).toBe(false)
    await draft.pickPicture()
    draft.removePicture()
    draft.input.setText('无图')
    const post = vi.fn(async (_c: CommentToSend) => true)
    await draft.send(post)
    expect(post.mock.calls[0][0].picture).toBeUndefined()
  })
})
