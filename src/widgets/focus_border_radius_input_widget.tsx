/*
 * Draws a search input whose text lives in the caller's controller: each change is cut to 20
 * characters and written there, and the input shows what the controller then holds. Enter passes
 * that same text to `onSubmitted`; nothing is submitted while typing. The focus node is tied to
 * the input for as long as the box is mounted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { bareFieldStyle } from './border_radius_input_widget'
import { LoadImageWidget } from './load_image_widget'
import type { FocusNode, TextEditingController } from './text_editing_controller'
import './widgets.css'

/** The grey capsule search box for student names; it takes focus when shown. */
export const FocusBorderRadiusInputWidget = observer(function FocusBorderRadiusInputWidget(props: {
  controller: TextEditingController
  focusNode: FocusNode
  /** Design units. */
  width: number
  height: number
  onSubmitted: (text: string) => void
}) {
  const { controller, focusNode } = props
  const ref = useRef<HTMLInputElement>(null)
  // The node gets the input before the focus is asked for, as it has no element to focus until
  // then. On unmount, or when another node is passed, the old one is given null.
  useEffect(() => {
    focusNode.attach(ref.current)
    focusNode.requestFocus()
    return () => focusNode.attach(null)
  }, [focusNode])
  // Names may repeat a character ("婷婷"), so this box takes every change as typed.
  return (
    <div
      className="app-input-box"
      style={{
        width: u(props.width),
        height: u(props.height),
        borderRadius: u(100),
        background: AppColors.fieldBackground,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${u(20)}`,
        flex: 'none',
      }}
    >
      <LoadImageWidget url="assets/images/ic_search_report.png" width={16} height={16} />
      <div style={{ width: u(8), flex: 'none' }} />
      <input
        ref={ref}
        type="search"
        className="app-bare-input"
        value={controller.text}
        maxLength={20}
        placeholder="学生姓名"
        aria-label="学生姓名"
        enterKeyHint="search"
        onChange={(e) => controller.setText(e.target.value.slice(0, 20))}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate, so it must not
          // submit half-typed pinyin.
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return
          e.preventDefault()
          props.onSubmitted(controller.text)
        }}
        style={{
          ...bareFieldStyle({ color: AppColors.mainText, fontSize: 13, textAlign: 'start' }),
          ['--hint-size' as string]: u(13),
        }}
      />
    </div>
  )
})
