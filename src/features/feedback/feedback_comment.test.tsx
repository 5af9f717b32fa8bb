/*
 * Renders one comment row with spy callbacks and finds its parts by role and accessible name, so
 * the labels are part of what is tested. A full fixture covers the official mark, the attachments
 * and both kinds of reply; a plain one covers their absence.
 */
import { fireEvent, screen, within } from '@testing-library/react'
import { renderWithApp } from '@tests/render'
import { FeedbackCommentRow } from './feedback_comment'
import type { CommentLike, CommentLook } from './feedback_comment'

const look: CommentLook = {
  replyIcon: 16,
  picture: { width: 80, height: 80, radius: 4 },
  official: { color: '#FFFFFF', background: '#20C5A5' },
  replyWord: '#666666',
}

/**
 * The two replies differ in what they answer: `r-1` points at this comment, `r-2` at `r-1`. Two
 * attachments are needed to show that only the first is used.
 */
const comment: CommentLike = {
  id: 'c-1',
  content: '已联系后勤',
  isAuthority: true,
  person: { userRealName: '王建国' },
  accessorys: [
    { fileAddress: 'https://files.example.cn/a.jpg' },
    { fileAddress: 'https://files.example.cn/b.jpg' },
  ],
  comments: [
    { id: 'r-1', commentId: 'c-1', content: '谢谢老师', person: { userRealName: '刘思琪' } },
    {
      id: 'r-2',
      commentId: 'r-1',
      content: '不客气',
      person: { userRealName: '王建国' },
      target: { userRealName: '刘思琪' },
    },
  ],
}

/**
 * Each call creates new spies, so no calls carry over between tests.
 */
function show(c: CommentLike = comment, last = false) {
  const onReply = vi.fn()
  const onPicture = vi.fn()
  renderWithApp(
    <div role="list">
      <FeedbackCommentRow
        comment={c}
        time="04-15 18:05"
        last={last}
        look={look}
        onReply={onReply}
        onPicture={onPicture}
      />
    </div>,
  )
  return { onReply, onPicture }
}

describe('a comment row of a feedback', () => {
  it('names the writer, the official mark, the time and the text', () => {
    show()
    // The search stays within the header because the same person also wrote a reply further down.
    const header = within(screen.getByRole('button', { name: '回复王建国' }).parentElement!)
    expect(header.getByText('王建国')).toBeInTheDocument()
    expect(header.getByText('官方')).toBeInTheDocument()
    expect(header.getByText('04-15 18:05')).toBeInTheDocument()
    expect(screen.getByText('已联系后勤')).toBeInTheDocument()
  })

  it('answers the comment from its mark and a reply from its line', () => {
    const { onReply } = show()
    fireEvent.click(screen.getByRole('button', { name: '回复王建国' }))
    expect(onReply).toHaveBeenLastCalledWith('c-1', '王建国')
    const replies = screen.getByRole('list', { name: '王建国的评论的回复' })
    const lines = within(replies).getAllByRole('button')
    // `r-1` answers `c-1` itself and names no target; `r-2` answers another reply, so its line
    // adds "回复 刘思琪".
    expect(lines.map((b) => b.textContent)).toEqual(['刘思琪:谢谢老师', '王建国 回复 刘思琪:不客气'])
    fireEvent.click(lines[1])
    // A reply line passes its own id and writer, not the id of the comment above it or the person
    // it answered.
    expect(onReply).toHaveBeenLastCalledWith('r-2', '王建国')
  })

  it('opens only the first attachment, as a picture', () => {
    const { onPicture } = show()
    fireEvent.click(screen.getByRole('button', { name: '王建国的评论图片' }))
    expect(onPicture).toHaveBeenCalledWith('https://files.example.cn/a.jpg')
    // The pattern would also match a numbered or differently prefixed picture label, so a second
    // picture could not slip by.
    expect(screen.getAllByRole('button', { name: /评论图片/ })).toHaveLength(1)
  })

  it('leaves out the mark, picture and reply list a plain comment has not', () => {
    // Omits `accessorys` and `comments` entirely, so the row must cope with absent lists, not just
    // empty ones.
    show({ id: 'c-2', content: '好的', isAuthority: false, person: { userRealName: '李明' } }, true)
    expect(screen.queryByText('官方')).toBeNull()
    expect(screen.queryByRole('button', { name: '李明的评论图片' })).toBeNull()
    expect(screen.queryByRole('list', { name: '李明的评论的回复' })).toBeNull()
  })
})
