/*
 * Draws a centred notice from the logic's image, message and button text, with the page's back
 * control and the main button both leading one step back.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MainButton } from '@/features/account/account_inputs'
import { RegisterLoginErrorLogic } from './logic'

/**
 * Created once when the module loads, so every render hands useLogic the same object.
 */
export const pageLogic = definePageLogic(RegisterLoginErrorLogic)

/** Tells a teacher whose account the school disabled that signing in is not possible. */
const RegisterLoginErrorPage = observer(function RegisterLoginErrorPage() {
  const logic = useLogic(pageLogic)
  // goBack is passed below as a bare function, twice; that works only because the logic's
  // constructor turns on autoBind, which keeps "this" in place.
  return (
    <TitledPage background={AppColors.white} title="" hiddenTitle="无法登录" onBack={logic.goBack}>
      <div
        style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: u(65), flex: 'none' }} />
        <LoadImageWidget url={logic.errorImage} width={180} height={164} fit="contain" />
        <div style={{ height: u(20), flex: 'none' }} />
        <div style={{ fontSize: u(13), color: AppColors.bodyText }}>{logic.errorContent}</div>
        <div style={{ height: u(60), flex: 'none' }} />
        <MainButton text={logic.btnTextStr} active onClick={logic.goBack} />
      </div>
    </TitledPage>
  )
})

export default RegisterLoginErrorPage
