/*
 * Draws the student's profile as a list of rows, followed by the emergency contacts. The displayed
 * values come from `logic.rows`, which is derived from the logic's profile record, so replacing
 * that record redraws the page. Rows with an `onTap` open another page or the avatar sheet; sex,
 * ID number and the four school rows have none and are read-only here. The navigation methods
 * reread the store when the opened page returns, so the view never has to refresh itself.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import type { ContactRow } from '@/features/profile/helpers'
import { Band, DetailsItem, ProfileAvatar } from '@/features/profile/profile_parts'
import { AvatarSheet } from '@/features/profile/profile_sheets'
import type { AvatarSheetLook } from '@/features/profile/profile_sheets'
import { TitledPage } from '@/widgets/titled_page'
import { BareButton } from '@/widgets/bare_button'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showOverlay } from '@/widgets/overlay_host'
import { EditDataLogic } from './logic'

/**
 * Only the class is given, with no function that reads the route: this page needs no arguments,
 * because the profile comes from the store.
 */
export const pageLogic = definePageLogic(EditDataLogic)

/** The student's profile page "个人信息": the rows, then the emergency contacts. */
const EditDataPage = observer(function EditDataPage() {
  const logic = useLogic(pageLogic)
  // Reading `rows` during the observer's render is what subscribes the page to the record: a new
  // `studentFullInfo` makes the getter recompute and the page redraw. `EmergencyContacts` is not
  // an observer itself and gets fresh contacts because this component passes them down.
  const rows = logic.rows
  return (
    <TitledPage background={AppColors.white} title="个人信息">
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <DetailsItem label="头像" onTap={() => showChangAvatarDialog(logic)} needDivider>
          <ProfileAvatar avatar={rows.avatar} roundDefault />
        </DetailsItem>
        <DetailsItem
          label="姓名"
          value={rows.name}
          onTap={() => void logic.changeNameOrAddr(true)}
          needDivider
        />
        <DetailsItem label="性别" value={rows.sex} needDivider />
        <DetailsItem
          label="手机号码"
          value={rows.phone}
          onTap={() => void logic.toChangePhoneNumber()}
          needDivider
        />
        <DetailsItem label="身份证号码" value={rows.idCard} needDivider />
        <DetailsItem
          label="居住地"
          value={rows.address}
          onTap={() => void logic.changeNameOrAddr(false)}
          valueStyle={{ maxWidth: u(200) }}
        />
        <Band />
        <DetailsItem label="院系" value={rows.facultyName} needDivider />
        <DetailsItem label="年级" value={rows.gradeName} needDivider />
        <DetailsItem label="专业" value={rows.specialtyName} needDivider />
        <DetailsItem label="班级" value={rows.className} />
        <Band />
        <EmergencyContacts logic={logic} contacts={rows.contacts} />
      </div>
    </TitledPage>
  )
})

/**
 * Used by the contact rows and the add row alike. `minHeight`, and not a fixed height, lets a row
 * grow when a long contact text wraps.
 */
const contactRow: CSSProperties = {
  textAlign: 'inherit',
  width: '100%',
  minHeight: u(50),
  display: 'flex',
  alignItems: 'center',
  padding: `${u(10)} ${u(16)}`,
  boxSizing: 'border-box',
}

/** The heading, one row per contact in the record's order, and always the add row last. */
function EmergencyContacts({ logic, contacts }: { logic: EditDataLogic; contacts: ContactRow[] }) {
  // One element placed under the heading and again after each contact, which React allows because
  // elements are immutable descriptions. With two contacts that gives 1 + 2 = 3 lines; with none,
  // the add row follows the heading's line directly. The add row has no line below it.
  const line = <DividerWidgets height={1} width="100%" color={AppColors.divider} />
  return (
    <section aria-label="紧急联系人">
      <h2
        style={{
          margin: 0,
          padding: `${u(14)} ${u(16)}`,
          fontSize: u(13),
          fontWeight: 700,
          color: AppColors.mainText,
        }}
      >
        紧急联系人
      </h2>
      {line}
      {contacts.map((contact, i) => (
        <div key={`${contact.family.id ?? ''}-${i}`}>
          <BareButton
            style={contactRow}
            onClick={() => void logic.intoEmergencyContactPerson(false, contact.family)}
          >
            <LoadImageWidget url="assets/images/ic_emergency_contact_person.png" width={20} height={20} />
            <span
              style={{
                marginLeft: u(10),
                fontSize: u(13),
                color: AppColors.mainText,
                whiteSpace: 'pre-wrap',
                textAlign: 'left',
                wordBreak: 'break-all',
              }}
            >
              {contact.text}
            </span>
            <span style={{ flex: 1, minWidth: u(10) }} />
            <span style={{ flex: 'none', fontSize: u(13), color: AppColors.bodyText }}>
              {contact.relation}
            </span>
            <LoadImageWidget
              url="assets/images/ic_into.png"
              width={16}
              height={16}
              style={{ marginLeft: u(6) }}
            />
          </BareButton>
          {line}
        </div>
      ))}
      <BareButton style={contactRow} onClick={() => void logic.intoEmergencyContactPerson(true)}>
        <LoadImageWidget url="assets/images/ic_add_green.png" width={20} height={20} />
        <span style={{ marginLeft: u(10), fontSize: u(13), color: AppColors.brand }}>新增紧急联系人</span>
      </BareButton>
    </section>
  )
}

/**
 * The title size is scaled with `u` here, while `noteFontSize` is handed to the sheet as a plain
 * number.
 */
const avatarLook: AvatarSheetLook = {
  title: { fontSize: u(15), color: AppColors.black },
  noteFontSize: 13,
}

/** The avatar dialog: camera, gallery, cancel; it closes before the camera or the gallery opens. */
function showChangAvatarDialog(logic: EditDataLogic): void {
  // The sheet gets the page's own logic as its owner, so an avatar saved through it replaces the
  // record this page observes and the new picture appears without further wiring. The overlay's
  // handle `h` supplies the closing, which keeps the page free of any open or closed flag.
  showOverlay((h) => <AvatarSheet owner={logic} look={avatarLook} onClose={h.close} />, {
    position: 'bottom',
  })
}

export default EditDataPage
