import { useContext, useEffect, useRef, useState } from 'react'
import { Nav } from '@/config/navigator'
import { RouteContext, useBackHandler } from '@/config/page_hooks'
import { CANCEL_CALLBACK_DELAY_MS } from './dialog_parts'
import { showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import { SimpleDialogWidget } from './simple_dialog_widget'

/** What a back from a page with input asks, and what its two answers do. */
export interface LeaveAsk {
  content: string
  cancelText: string
  confirmText: string
  /** The left button, half a second after the question closed; a promise holds the page's backs until it ends. */
  onCancel?: () => unknown
  /** The right button, at once; a promise holds the page's backs until it ends. */
  onConfirm?: () => unknown
}

/** The question of a form that has changed: "放弃" leaves without sending anything, "继续编辑" stays. */
export function discardAsk(leave: () => void, content = '放弃此次编辑？'): LeaveAsk {
  return { content, cancelText: '继续编辑', confirmText: '放弃', onConfirm: leave }
}

/** A question as the guard hands it to the dialog layer. */
export interface ShownQuestion {
  content: string
  cancelText: string
  confirmText: string
  /** A button was tapped. */
  onAnswer: (side: 'cancel' | 'confirm') => void
  /** The question went without an answer (Escape, the system back). */
  onDismiss: () => void
}

/** Draws a question as the app's confirmation dialog; each answer is told as its button is tapped. */
export function showLeaveQuestion(question: ShownQuestion): OverlayHandle {
  let answered = false
  return showOverlay(
    (handle) => (
      <SimpleDialogWidget
        content={question.content}
        cancelText={question.cancelText}
        confirmText={question.confirmText}
        // the left button only closes; a close not done by the right button is the left one's
        onClose={() => {
          if (!answered) {
            answered = true
            question.onAnswer('cancel')
          }
          handle.close()
        }}
        onConfirm={(close) => {
          answered = true
          close()
          question.onAnswer('confirm')
        }}
      />
    ),
    { onClosed: () => !answered && question.onDismiss() },
  )
}

/**
 * The leaving question of one page: one question per leave; a back while it shows or while its answer is
 * carried out does nothing more; once the page has closed the question is gone and no answer runs.
 */
export class LeaveGuard {
  private state: 'idle' | 'asking' | 'answering' | 'closed' = 'idle'
  private dialog?: OverlayHandle
  private asked?: LeaveAsk

  constructor(private readonly show: (question: ShownQuestion) => OverlayHandle = showLeaveQuestion) {}

  /** Whether a question shows or its answer is being carried out. */
  get busy(): boolean {
    return this.state === 'asking' || this.state === 'answering'
  }

  /**
   * A back from the page: asks `ask` when there is one and nothing is pending; true when the page stays
   * (a question shows, is being answered, or the page has closed), false when it may leave at once.
   */
  back(ask: LeaveAsk | null | undefined): boolean {
    if (this.state !== 'idle') return true
    if (!ask) return false
    this.state = 'asking'
    this.asked = ask
    this.dialog = this.show({
      content: ask.content,
      cancelText: ask.cancelText,
      confirmText: ask.confirmText,
      onAnswer: (side) => void this.answer(side),
      onDismiss: () => {
        if (this.state === 'asking') this.state = 'idle'
      },
    })
    return true
  }

  /** The page has closed: its question goes, and an answer still to come runs nothing. */
  close(): void {
    this.state = 'closed'
    this.dialog?.close()
    this.dialog = undefined
  }

  private async answer(side: 'cancel' | 'confirm'): Promise<void> {
    if (this.state !== 'asking' || !this.asked) return
    this.state = 'answering'
    const action = side === 'cancel' ? this.asked.onCancel : this.asked.onConfirm
    try {
      // as every confirmation's left side, its action runs once the question has gone
      if (action && side === 'cancel') await new Promise((done) => setTimeout(done, CANCEL_CALLBACK_DELAY_MS))
      if (this.state === 'answering') await action?.()
    } finally {
      if (this.state === 'answering') this.state = 'idle'
    }
  }
}

/**
 * The page's leaving question, for the back arrow and the system back alike: `ask` is read at each back
 * (null leaves at once). The question closes with the page.
 */
export function useLeaveGuard(ask: () => LeaveAsk | null): LeaveGuard {
  const [guard] = useState(() => new LeaveGuard())
  const route = useContext(RouteContext)
  useBackHandler(() => guard.back(ask()))
  useEffect(() => {
    const stop = route?.onRelease(() => guard.close())
    return () => {
      stop?.()
      if (!route) guard.close()
    }
  }, [route, guard])
  return guard
}

/**
 * The leaving question of a form: a back from a form whose `formKey` differs from what it was when the form
 * opened asks `content` ("放弃此次编辑？" by default); "放弃" closes the page and sends nothing, "继续编辑"
 * stays. `opened` false holds the comparison until the form has its first values (a loaded record).
 */
export function useFormLeaveGuard(
  formKey: () => string,
  { opened = true, content }: { opened?: boolean; content?: string } = {},
): LeaveGuard {
  const route = useContext(RouteContext)
  const openedWith = useRef<string | undefined>(undefined)
  if (opened && openedWith.current === undefined) openedWith.current = formKey()
  const leave = () => {
    if (route && !route.released && Nav.current === route) Nav.back()
  }
  return useLeaveGuard(() =>
    openedWith.current !== undefined && formKey() !== openedWith.current ? discardAsk(leave, content) : null,
  )
}
