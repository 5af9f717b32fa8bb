/*
 * Shows a dialog with a text field whose text lives in a controller owned by the caller. Typing
 * goes through `setText`, and as the component is an observer, the new `controller.text` redraws
 * the field and the count and sets the height again. Confirming hands the current text and a
 * `close` function to the owner, so checks can run while the dialog stays open.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { DialogBox, DialogSplitButtons } from './dialog_parts'
import { closeTopOverlay, showOverlay } from './overlay_host'
import type { OverlayHandle } from './overlay_host'
import type { FocusNode, TextEditingController } from './text_editing_controller'
import './widgets.css'

export interface SimpleInputDialogProps {
  /** Gets the field's text; the dialog stays open (the owner checks the text and closes it). */
  onConfirm: (text: string, close: () => void) => void
  /**
   * Source of the field's value: text already in the controller shows when the dialog opens, and
   * the dialog does not clear it on closing.
   */
  controller: TextEditingController
  focusNode?: FocusNode
  hintText: string
  /** The explanation under the title. */
  content: string
  /**
   * 1 picks a one-line input, other values a textarea capped at 1.5em per line: 4 gives 6em,
   * matching the line height of 1.5.
   */
  maxLines: number
  /**
   * Sets the textarea's `rows`, raised to at least 1; the one-line input ignores it.
   */
  minLines: number
  title: string
  maxLength?: number
  /** Closes this dialog ("取消"); by default the top overlay. */
  onClose?: () => void
}

/** A dialog with one text field and a character count; "取消" only closes, "确认" hands over the text. */
export const SimpleInputDialog = observer(function SimpleInputDialog(props: SimpleInputDialogProps) {
  const { controller, maxLength = 100, maxLines, minLines } = props
  const close = props.onClose ?? closeTopOverlay
  // The intersection type lets one ref fit either element.
  const ref = useRef<HTMLTextAreaElement & HTMLInputElement>(null)
  useEffect(() => {
    // Ties the node to the element on mount; the cleanup detaches it on unmount or when another
    // node is passed, so the old node does not keep this element.
    props.focusNode?.attach(ref.current)
    return () => props.focusNode?.attach(null)
  }, [props.focusNode])
  // a several-line field grows with its text from minLines up to maxLines (its CSS max height), then scrolls
  useLayoutEffect(() => {
    const el = ref.current
    if (!el || maxLines === 1) return
    // `scrollHeight` is not less than the element's present height, so without this reset the
    // field would grow but not shrink after lines are deleted.
    el.style.height = 'auto'
    el.style.height = `${el.scrollHeight}px`
  }, [controller.text, maxLines])
  const fieldStyle = {
    width: '100%',
    border: 'none',
    outline: 'none',
    background: 'transparent',
    padding: 0,
    fontSize: u(14),
    color: AppColors.mainText,
    fontFamily: 'inherit',
    resize: 'none' as const,
    lineHeight: 1.5,
    ['--hint-size' as string]: u(12),
  }
  // Spread into both kinds of field; the textarea then replaces `style` to add its height cap and
  // scrolling.
  const field = {
    ref,
    value: controller.text,
    maxLength,
    placeholder: props.hintText,
    'aria-label': props.hintText || props.title,
    className: 'app-bare-input',
    // Cuts the value before it is stored, so the count cannot pass the limit by this route: with
    // 100, a value of 103 keeps its first 100 UTF-16 units, the unit the count uses too.
    onChange: (e: { target: { value: string } }) => controller.setText(e.target.value.slice(0, maxLength)),
    style: fieldStyle,
  }
  return (
    <DialogBox label={props.title}>
      <div style={{ padding: `${u(20)} ${u(20)} 0`, textAlign: 'center' }}>
        <div style={{ fontSize: u(15), fontWeight: 700, color: AppColors.mainText }}>{props.title}</div>
        <div style={{ marginTop: u(15), fontSize: u(13), color: AppColors.secondaryText, lineHeight: 1.5 }}>
          {props.content}
        </div>
      </div>
      <div
        className="app-input-box"
        style={{
          margin: `${u(13)} ${u(20)} ${u(20)}`,
          background: AppColors.fieldBackground,
          borderRadius: u(10),
          padding: `${u(10)} ${u(12)} ${u(6)}`,
        }}
      >
        {maxLines === 1 ? (
          <input {...field} type="text" enterKeyHint="done" />
        ) : (
          <textarea
            {...field}
            rows={Math.max(1, minLines)}
            style={{ ...fieldStyle, maxHeight: `calc(1.5em * ${maxLines})`, overflowY: 'auto' }}
          />
        )}
        <div style={{ textAlign: 'right', fontSize: u(12), color: AppColors.hint }}>
          {controller.text.length}/{maxLength}
        </div>
      </div>
      <DialogSplitButtons
        cancelText="取消"
        confirmText="确认"
        height={38}
        splitHeight={30}
        onCancel={close}
        onConfirm={() => props.onConfirm(controller.text, close)}
      />
    </DialogBox>
  )
})

/** Shows a `SimpleInputDialog` centred. */
export function showSimpleInputDialog(props: Omit<SimpleInputDialogProps, 'onClose'>): OverlayHandle {
  return showOverlay((handle) => <SimpleInputDialog {...props} onClose={handle.close} />)
}
