/*
 * Draws the parts the report editors share: a title bar with the square icon and the publish
 * button, a switch row and the label of a required field. Nothing here keeps state. Values come in
 * as props and a tap goes out through a callback, so the switch picture and the busy mark change
 * only once the caller passes new values down.
 */
import { useId } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'

/** An editor's "发布" in its title bar; it says it is busy while the entry is sent. */
export function PublishButton({ submitting, onPublish }: { submitting: boolean; onPublish: () => void }) {
  // A false `submitting` becomes undefined, so the attribute is handed on only while busy. It is a
  // mark for assistive technology: `onPublish` stays attached, and `EditorSession.save` is what
  // returns early when a save is already running.
  return (
    <BareButton
      aria-disabled={submitting || undefined}
      onClick={onPublish}
      style={{
        height: u(28),
        padding: `0 ${u(14)}`,
        borderRadius: u(14),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: u(14),
      }}
    >
      发布
    </BareButton>
  )
}

/** The editors' title bar: the back arrow (leave check), the square icon and "发布". */
export function EditorAppBar({
  title,
  submitting,
  onPublish,
  onSquare,
}: {
  title: string
  submitting: boolean
  onPublish: () => void
  onSquare: () => void
}) {
  return (
    <AppBarWidget
      title={title}
      actions={
        <>
          <BareButton
            aria-label="汇报广场"
            onClick={onSquare}
            style={{ padding: u(6), display: 'flex', marginRight: u(6) }}
          >
            <LoadImageWidget src="assets/images/ic_guangchang.png" width={22} height={22} alt="" />
          </BareButton>
          <PublishButton submitting={submitting} onPublish={onPublish} />
        </>
      }
    />
  )
}

/** "同步至汇报广场" with its switch. */
export function SyncSquareRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  // An id made per instance keeps the label link unique on the page. The switch takes its name
  // from the visible text through it, since the picture inside has an empty alt.
  const labelId = useId()
  // `onChange` receives the wanted state, not the current one: with `on` false a tap calls
  // `onChange(true)`, and the picture follows when `on` comes back true.
  return (
    <>
      <DividerWidgets height={1} width="100%" />
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), height: u(56) }}>
        <LoadImageWidget src="assets/images/ic_sync_squre.png" width={20} height={20} alt="" />
        <span id={labelId} style={{ flex: 1, fontSize: u(14), color: AppColors.mainText }}>
          同步至汇报广场
        </span>
        <BareButton
          role="switch"
          aria-checked={on}
          aria-labelledby={labelId}
          onClick={() => onChange(!on)}
          style={{ width: u(50), height: u(30), borderRadius: u(15), overflow: 'hidden' }}
        >
          <LoadImageWidget
            src={on ? 'assets/images/bg_switch_on.png' : 'assets/images/bg_switch_off.png'}
            width={50}
            height={30}
            alt=""
          />
        </BareButton>
      </div>
      <DividerWidgets height={1} width="100%" />
    </>
  )
}

/** The label of a required field (the red mark), tied to the field with `htmlFor`. */
export function RequiredLabel({ htmlFor, text }: { htmlFor: string; text: string }) {
  // `htmlFor` must equal the field's id, or a tap on the label won't focus the field. The asterisk
  // is hidden from assistive technology so that the field is named by `text` alone.
  return (
    <label
      htmlFor={htmlFor}
      style={{ display: 'flex', gap: u(2), padding: `${u(14)} 0 ${u(8)}`, fontSize: u(15), fontWeight: 600 }}
    >
      <span aria-hidden style={{ color: AppColors.danger }}>
        *
      </span>
      <span style={{ color: AppColors.mainText }}>{text}</span>
    </label>
  )
}
