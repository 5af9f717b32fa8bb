/*
 * Draws one school page for either role from a ChangeSchoolController and keeps no state of its
 * own. The button in the bar calls the dialog function, which resets the highlighted index and
 * hands the picker its rows and callbacks. Turning the wheel writes the index to the controller,
 * and each row reads it back to restyle itself. Confirming starts the switch there, and once the
 * controller replaces its profile the observing page redraws name, logo and introduction.
 */
import { observer } from 'mobx-react-lite'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { SchoolLogo } from '@/widgets/school_logo'
import type { ChangeSchoolController } from './change_school_logic'
import { PageColumn } from '@/widgets/titled_page'

/**
 * Logo size in design units, from which the overlap is worked out: the logo is raised by 80 / 2 =
 * 40 over the panel's top edge, and the panel's top padding is 40 + 16 = 56, which leaves 16
 * between the logo and the name. Change it here and the three offsets follow.
 */
const LOGO = 80

/** A wheel row: the school's name as its text, drawn larger and dark while it is the picked row. */
const SchoolRow = observer(function SchoolRow({
  logic,
  index,
  children,
}: {
  logic: ChangeSchoolController
  index: number
  children: string
}) {
  // This read has to stay inside the row. The row elements are created once, when the dialog
  // opens, so only a row that observes the index itself can change size and colour as the wheel
  // turns.
  const picked = index === logic.inspectFiltrateIndex
  return (
    <span
      style={{
        fontSize: u(picked ? 16 : 13),
        color: picked ? AppColors.mainText : AppColors.secondaryText,
      }}
    >
      {children}
    </span>
  )
})

/** The wheel of the accessible schools, in server order; an empty list opens nothing. */
export function showChangeSchoolDialog(logic: ChangeSchoolController): void {
  // the wheel opens on the first row, so that row is the highlighted one
  logic.setFiltrateIndex(0)
  // Rows are keyed and numbered by their position in the list, and changeSchool looks the school
  // up by that same position, so nothing here may sort or filter. A school without a name still
  // gets a blank row, which keeps the later positions right. The controller binds its methods, so
  // setFiltrateIndex can be passed bare.
  showBottomPickerList({
    title: '选择学校',
    items: logic.owAccessSchoolsList.map((school, i) => (
      <SchoolRow key={i} logic={logic} index={i}>
        {school.name ?? ''}
      </SchoolRow>
    )),
    onChange: logic.setFiltrateIndex,
    // The promise is dropped on purpose, since the controller reports the outcome by toast. A
    // confirm that comes while a switch is still running is ignored there.
    onConfirm: (index) => void logic.changeSchool(index),
  })
}

/** "所在学校" of either role: the current school's name, logo and introduction, and "切换学校". */
export const ChangeSchoolView = observer(function ChangeSchoolView({
  logic,
}: {
  /**
   * The view only reads the controller and asks for a switch. Whoever creates it must call onInit
   * to read the stored profile, onReady to subscribe and load the schools, and onClose to cancel
   * both.
   */
  logic: ChangeSchoolController
}) {
  return (
    <PageColumn background={AppColors.white} position="relative">
      <LoadImageWidget
        url="assets/images/img_school_bg.png"
        width="100%"
        height={200}
        fit="cover"
        alt=""
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'relative' }}>
        <AppBarTransparentWidget
          title="所在学校"
          actions={
            logic.canSwitch && (
              <BareButton
                onClick={() => showChangeSchoolDialog(logic)}
                style={{
                  fontSize: u(14),
                  color: AppColors.brand,
                }}
              >
                切换学校
              </BareButton>
            )
          }
        />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginTop: u(100),
          background: AppColors.white,
          borderTopLeftRadius: u(20),
          borderTopRightRadius: u(20),
          display: 'flex',
          flexDirection: 'column',
          padding: `${u(LOGO / 2 + 16)} ${u(20)} 0`,
        }}
      >
        <SchoolLogo
          url={logic.schoolLogo}
          size={LOGO}
          border={`${u(2)} solid ${AppColors.brandFaded}`}
          style={{ position: 'absolute', top: u(-LOGO / 2), left: `calc(50% - ${u(LOGO / 2)})` }}
        />
        <h2
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: u(20),
            fontWeight: 700,
            color: AppColors.mainText,
          }}
        >
          {logic.schoolName}
        </h2>
        <div
          tabIndex={0}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            marginTop: u(20),
            paddingBottom: u(20),
            fontSize: u(14),
            lineHeight: 1.7,
            color: AppColors.bodyText,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {logic.introduction}
        </div>
      </div>
    </PageColumn>
  )
})
