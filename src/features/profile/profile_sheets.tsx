import { useState } from 'react'
import type { CSSProperties } from 'react'
import { StudentEnum } from '@/models/enum_map/student_enum'
import { assetUrl } from '@/res/assets'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { BareButton } from '@/widgets/bare_button'
import { SingleWheel } from '@/widgets/bottom_picker_sheet'
import { PickerRowLabel } from '@/features/account/profile_parts'

/** What the avatar sheet asks of its page's controller. */
export interface AvatarSheetOwner {
  pickFromCamera(): Promise<void>
  choiceUserAvatar(): Promise<void>
}

/** How a page draws the avatar sheet's heading and note. */
export interface AvatarSheetLook {
  title: CSSProperties
  noteFontSize: number
}

const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  height: u(50),
  borderTop: `${u(1)} solid ${AppColors.divider}`,
  color: AppColors.brand,
  fontSize: u(15),
  textAlign: 'center',
}

/** The avatar sheet: camera, gallery, cancel; it closes before the camera or the gallery opens. */
export function AvatarSheet({
  owner,
  look,
  onClose,
}: {
  owner: AvatarSheetOwner
  look: AvatarSheetLook
  onClose: () => void
}) {
  return (
    <div
      role="dialog"
      aria-label="上传头像"
      style={{ background: AppColors.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
    >
      <div style={{ textAlign: 'center', padding: `${u(20)} ${u(30)} ${u(14)}` }}>
        <div style={look.title}>上传头像</div>
        <div
          style={{
            marginTop: u(8),
            fontSize: u(look.noteFontSize),
            lineHeight: 1.5,
            color: AppColors.secondaryText,
          }}
        >
          上传你帅帅的照片，方便老师和同学到找你，实习报告生成的时候也需要。
        </div>
      </div>
      <BareButton
        style={sheetRow}
        onClick={() => {
          onClose()
          void owner.pickFromCamera()
        }}
      >
        拍照
      </BareButton>
      <BareButton
        style={sheetRow}
        onClick={() => {
          onClose()
          void owner.choiceUserAvatar()
        }}
      >
        本地上传
      </BareButton>
      <BareButton style={sheetRow} onClick={onClose}>
        取消
      </BareButton>
    </div>
  )
}

/** What the relation wheel asks of its page's controller. */
export interface RelationSheetOwner {
  /** The row the wheel last turned to. */
  inspectFiltrateIndex: number
  setInspectFiltrateIndex(index: number): void
  /** "确认": takes the row the wheel shows. */
  setFamilyRelation(): void
}

/** How a page draws the relation wheel. */
export interface RelationSheetLook {
  /** The sheet's height; undefined lets the wheel set it. */
  height?: number
  /** How the background picture covers the sheet. */
  pictureSize: string
  title: CSSProperties
  buttonFontSize: number
  wheelTop: number
  wheelHeight: number
  rowHeight: number
  wheelLabel: string
}

/** The relation wheel under "取消", its title and "确认"; it opens on `openRow` and "确认" takes the row it shows. */
export function RelationSheet({
  owner,
  openRow,
  look,
  onClose,
}: {
  owner: RelationSheetOwner
  openRow: number
  look: RelationSheetLook
  onClose: () => void
}) {
  const [wheelRow, setWheelRow] = useState(openRow)
  const headerButton: CSSProperties = {
    width: u(50),
    fontSize: u(look.buttonFontSize),
    textAlign: 'center',
  }
  return (
    <div
      role="dialog"
      aria-label="选择联系人关系"
      style={{
        height: look.height === undefined ? undefined : u(look.height),
        boxSizing: 'border-box',
        background: `${AppColors.white} url("${assetUrl('assets/images/bg_select_relation.png')}") top center / ${look.pictureSize} no-repeat`,
        // the wheel shows the picture through its own background
        ['--adm-color-background' as string]: 'transparent',
        padding: `${u(14)} ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(10)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: u(30) }}>
        <BareButton style={{ ...headerButton, color: AppColors.secondaryText }} onClick={onClose}>
          取消
        </BareButton>
        <div style={{ flex: 1, textAlign: 'center', ...look.title }}>选择联系人关系</div>
        <BareButton
          style={{ ...headerButton, color: AppColors.brand }}
          onClick={() => {
            onClose()
            owner.setFamilyRelation()
          }}
        >
          确认
        </BareButton>
      </div>
      <div style={{ marginTop: u(look.wheelTop) }}>
        <SingleWheel
          rows={StudentEnum.familyRelation.map((label, i) => (
            <PickerRowLabel key={i} label={label} dark={() => owner.inspectFiltrateIndex === i} />
          ))}
          selected={wheelRow}
          height={u(look.wheelHeight)}
          itemHeight={u(look.rowHeight)}
          ariaLabel={look.wheelLabel}
          onSelect={(i) => {
            setWheelRow(i)
            owner.setInspectFiltrateIndex(i)
          }}
        />
      </div>
    </div>
  )
}
