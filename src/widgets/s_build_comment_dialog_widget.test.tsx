/*
 * Exercises the comment sheet both as a bare widget with mocked callbacks and through
 * `showCommentSheet`, which adds the closing, checking and reopening around it. Each test builds a
 * `CommentDraft` on a scripted picker and drives the sheet by its accessible names. The draft
 * outlives the sheet, so the tests read text and picture from it after a sheet has closed. Sheets
 * opened as overlays are torn down after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import type { PickedMedia } from '@/platform/media_picker'
import { renderWithApp } from '@tests/render'
import { CommentDraft } from './comment_draft'
import { destroyAllOverlays } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { SBuildCommentDialogWidget, showCommentSheet } from './s_build_comment_dialog_widget'

/**
 * Each entry of `picks` answers one call of the picker, in order. Once the list is used up the
 * callback is not called, as if no picture had been chosen.
 */
function draftWith(picks: PickedMedia[][] = []) {
  const picker = {
    ImagePickers: vi.fn(async (_max: number, cb: (items: PickedMedia[]) => void) => {
      const next = picks.shift()
      if (next) cb(next)
    }),
  }
  return new CommentDraft({ toast: vi.fn(), picker, files: { displayUrl: (p) => `blob:${p}` } })
}

const picked: PickedMedia = { path: '/tmp/picked/1/a.jpg', name: 'a.jpg', size: 100, type: 'image' }

/** Opens the sheet as the owner's tap would, inside React's act. */
function open(...args: Parameters<typeof showCommentSheet>): OverlayHandle {
  // The `!` is needed because TypeScript cannot see that the callback below assigns `handle`
  // before it is returned.
  let handle!: OverlayHandle
  // `void` makes the callback return undefined, so `act` gets a plain synchronous callback and has
  // flushed the rendering when it returns.
  act(() => void (handle = showCommentSheet(...args)))
  return handle
}

// These sheets are not mounted by `renderWithApp`, so they are removed here; one left open would
// show up in the next test's queries.
afterEach(() => act(() => destroyAllOverlays()))

describe('SBuildCommentDialogWidget', () => {
  // Each row holds the options, the expected hint and whether the picture button is shown. The
  // empty row covers the defaults.
  it.each([
    [{}, '请输入你的评论~', true],
    [{ isCommentsUser: true, userName: '王建国', canChoiseImg: false }, '回复@王建国', false],
  ])('opened with %j: hint %s, picture button %s', (options, hint, pictures) => {
    const draft = draftWith()
    renderWithApp(
      <SBuildCommentDialogWidget draft={draft} onSend={vi.fn()} onPickPicture={vi.fn()} {...options} />,
    )
    const input = screen.getByPlaceholderText(hint)
    // Focus comes from the mount effect of `useSheetInputFocus`, without a tap on the box.
    expect(input).toHaveFocus()
    // 500 characters are taken, the counter stops the 501st
    fireEvent.change(input, { target: { value: '评'.repeat(501) } })
    expect(draft.input.text).toHaveLength(500)
    expect(screen.queryByRole('button', { name: '添加图片' }) !== null).toBe(pictures)
  })

  it('shows the held picture with its delete mark, which drops it', async () => {
    const draft = draftWith([[picked]])
    // The picture is taken before rendering, so the preview and its delete mark are there at the
    // first query.
    await draft.pickPicture()
    renderWithApp(<SBuildCommentDialogWidget draft={draft} onSend={vi.fn()} onPickPicture={vi.fn()} />)
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }))
    await waitFor(() => expect(screen.queryByRole('button', { name: '更换图片' })).toBeNull())
    expect(draft.hasPicture).toBe(false)
  })

  it('the text typed stays in the draft when the sheet closes and opens again', async () => {
    const draft = draftWith()
    const first = open(draft, { onSend: vi.fn() })
    fireEvent.change(await screen.findByPlaceholderText('请输入你的评论~'), { target: { value: '第一句' } })
    act(() => first.close())
    open(draft, { onSend: vi.fn() })
    // `getAllByRole(...).at(-1)` takes the last text box in the document, so the check does not
    // depend on the first sheet being gone already.
    await waitFor(() => expect(screen.getAllByRole('textbox').at(-1)).toHaveValue('第一句'))
  })

  it('send closes the sheet before the owner sends', async () => {
    const onSend = vi.fn()
    const draft = draftWith()
    // Without a text `draft.check()` would refuse, and neither the close nor `onSend` would be
    // reached.
    draft.input.setText('写得不错')
    const handle = open(draft, { onSend })
    fireEvent.click(await screen.findByRole('button', { name: '发送' }))
    expect(handle.closed).toBe(true)
    expect(onSend).toHaveBeenCalledTimes(1)
  })

  it('an empty text keeps the sheet open: the text, named by its label, is focused and marked until it changes', async () => {
    const onSend = vi.fn()
    const draft = draftWith()
    // Blanks alone count as empty for the check, so two spaces are refused like no text at all.
    draft.input.setText('  ')
    const handle = open(draft, { onSend })
    fireEvent.click(await screen.findByRole('button', { name: '发送' }))
    expect([handle.closed, onSend.mock.calls.length]).toEqual([false, 0])
    const input = screen.getByRole('textbox', { name: '评论内容' })
    await waitFor(() => expect(input).toHaveFocus())
    expect(input).toHaveAttribute('aria-invalid', 'true')
    expect(input).toHaveAccessibleDescription('请输入评论内容')
    fireEvent.change(input, { target: { value: '补充' } })
    // The mark goes with the first change of the text; no second press of the send button is
    // needed.
    await waitFor(() => expect(input).not.toHaveAttribute('aria-invalid'))
  })

  it('"取消" shows only when the owner handles it: it closes the sheet, then the owner empties its draft', async () => {
    const onCancel = vi.fn()
    const plain = open(draftWith(), { onSend: vi.fn() })
    // Waiting for the send button first proves the sheet is rendered, so the missing "取消" below is
    // not merely late.
    await screen.findByRole('button', { name: '发送' })
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull()
    act(() => plain.close())
    const handle = open(draftWith(), { onSend: vi.fn(), onCancel })
    fireEvent.click(await screen.findByRole('button', { name: '取消' }))
    expect([handle.closed, onCancel.mock.calls.length]).toEqual([true, 1])
  })

  it('the picture button closes the sheet and opens it again in the same mode once a picture is taken', async () => {
    const draft = draftWith([[picked]])
    const handle = open(draft, { onSend: vi.fn() })
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }))
    expect(handle.closed).toBe(true)
    // This label exists only while the draft holds a picture and pictures are allowed, so finding
    // it shows both that the sheet reopened and that the option survived. The new sheet has its
    // own handle; the first stays closed.
    await screen.findByRole('button', { name: '更换图片' })
    expect(draft.commentImg.originFilePath).toBe('/tmp/picked/1/a.jpg')
  })
})
