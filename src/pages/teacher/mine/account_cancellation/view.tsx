/*
 * Shows the account-deletion warning and its consequences, and starts the deletion only after a
 * second confirmation. The button opens a dialog, and the dialog's confirm callback calls logOut
 * on the page's logic. That logic owns the request, the loading overlay, the failure toast and the
 * end of the sign-in, so the page holds no state of its own. The observer wrapper re-renders the
 * button when deleting changes.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { TitledPage } from '@/widgets/titled_page'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { AccountCancellationLogic } from './logic'

/**
 * Each entry becomes one paragraph with its own text as the React key, so the entries must stay
 * distinct.
 */
const CONDITIONS = [
  '账号注销后您与Quorvane的各项服务协议宣告终止，Quorvane将立即停止向您提供服务，您的账号可能因此产生如下后果：',
  '(1)当前账号将被回收，您将无法在登录，使用或通过本账号使用任何关于Quorvane网站、软件。您可以使用当前的手机号码重新注册一个全新的账号；',
  '(2)您的账号下全部未结束权益等（包括但不限于未使用的虛拟服务，优惠券等）均视为您自动放弃，且不发生任何退还、赔偿、补偿;若有自动订阅的服务也将相应取消。',
  '(3)您的账号信息，历史数据将被删除，您无法再访问，查询或下载复制。',
  '(4)注销账号需要学校老师或者相关人员进行审核确认，可能需要2-3个工作日的时间。',
]

export const pageLogic = definePageLogic(AccountCancellationLogic)

/** The account deletion: the warning, the consequences, and "申请注销" behind one more confirmation. */
const AccountCancellationPage = observer(function AccountCancellationPage() {
  // The button's aria-disabled only announces the running deletion and does not block clicks; the
  // early return in logOut is what keeps a second request from starting.
  const logic = useLogic(pageLogic)
  const handleApply = () =>
    showSimpleDialog({
      title: '注销账号？',
      content: '请再次确认是否注销账号，以免出现不必要的问题。此操作不可逆！',
      greyContent: true,
      // The dialog is closed first because logOut raises the loading overlay at once, before its
      // first await.
      onConfirm: (close) => {
        close()
        // The promise is left unawaited on purpose: logOut reports a refused answer with its own
        // toast, so there is no result to read here.
        void logic.logOut()
      },
    })
  return (
    <TitledPage background={AppColors.white} title="账号注销">
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${u(30)} ${u(20)}`,
        }}
      >
        <LoadImageWidget src="assets/images/ic_warning.png" width={50} height={50} alt="" />
        <h2 style={{ margin: `${u(20)} 0 0`, fontSize: u(16), fontWeight: 700, color: AppColors.error }}>
          注销Quorvane账号
        </h2>
        <p
          style={{
            margin: `${u(20)} 0 0`,
            fontSize: u(14),
            fontWeight: 700,
            color: AppColors.mainText,
            lineHeight: 1.5,
          }}
        >
          账号注销是不可逆的操作，一旦注销账号，账号下的服务和权益信息将全部删除，请慎重操作。
        </p>
        <div style={{ marginTop: u(10), fontSize: u(14), color: AppColors.mainText, lineHeight: 1.5 }}>
          {CONDITIONS.map((text) => (
            <p key={text} style={{ margin: 0 }}>
              {text}
            </p>
          ))}
        </div>
        <button
          type="button"
          onClick={handleApply}
          aria-disabled={logic.deleting}
          style={{
            flex: 'none',
            marginTop: u(80),
            width: u(335),
            maxWidth: '100%',
            height: u(44),
            border: 'none',
            borderRadius: u(22),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
            cursor: 'pointer',
          }}
        >
          申请注销
        </button>
      </div>
    </TitledPage>
  )
})

export default AccountCancellationPage
