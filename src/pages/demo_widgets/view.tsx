/*
 * Renders one scrolling page that shows shared widgets in sample states, grouped into titled
 * sections, with dialogs and pickers opened by buttons. Text controllers and a focus node are made
 * once and kept for the life of the page, while React state holds the selected tabs, the stars,
 * the level and the last pick. Callbacks from the filter list and the bottom pickers write that
 * last pick, which then appears in a section heading; several other samples answer with a toast.
 * The sample data is written into the code.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { MouseEvent, ReactNode } from 'react'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { ReportFileUtils } from '@/features/attachments/report_file_utils'
import { OpenMapUtils } from '@/utils/open_map_utils'
import { Overlay } from '@/utils/overlay_service'
import { ToastUtils } from '@/utils/toast_utils'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { BorderRadiusInputWidget } from '@/widgets/border_radius_input_widget'
import { showBottomListSelectDialog } from '@/widgets/bottom_list_select_dialog'
import { showBottomPickerList } from '@/widgets/bottom_picker_list_widget'
import { showBottomPickerStringList } from '@/widgets/bottom_picker_string_list_widget'
import { ClickEggWidget } from '@/widgets/click_egg_widget'
import { showDatePicker } from '@/widgets/date_picker_widget'
import { showDateTimePicker } from '@/widgets/date_time_picker_widget'
import { DividerWidgets } from '@/widgets/divider_widgets'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { EmptyWidget } from '@/widgets/empty_widget'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { FocusBorderRadiusInputWidget } from '@/widgets/focus_border_radius_input_widget'
import { GreenTabBarWidget } from '@/widgets/green_tab_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { LrInputChildWidget } from '@/widgets/lr_input_child_widget'
import { ParcelGreenTabBarWidget } from '@/widgets/parcel_green_tab_bar_widget'
import { BuildEditLevelWidget } from '@/widgets/practice_report/build_edit_level_widget'
import { BuildEditScoreWidget } from '@/widgets/practice_report/build_edit_score_widget'
import { BuildEditStarWidget } from '@/widgets/practice_report/build_edit_star_widget'
import { BuildScoreWidget } from '@/widgets/practice_report/build_score_widget'
import { BuildStarWidget } from '@/widgets/practice_report/build_star_widget'
import { BuildStatusWidget } from '@/widgets/practice_report/build_status_widget'
import { BuildYouLiangChaWidget } from '@/widgets/practice_report/build_you_liang_cha_widget'
import { showQuestionExplainDialog } from '@/widgets/question_explain_dialog'
import { SGreenTabBarWidthNumWidget } from '@/widgets/s_green_tab_bar_with_num_widget'
import { SGreenTabBarWidget } from '@/widgets/s_green_tab_bar_widget'
import {
  BuildStarWidget as ScoreStarRow,
  BuildStarWidgetNoText,
} from '@/widgets/score_details/build_star_widget'
import { showSimpleDialogCircularBtn } from '@/widgets/simple_dialog_circular_btn_widget'
import { showSimpleDialogNoContent } from '@/widgets/simple_dialog_no_content_widget'
import { showSimpleDialog } from '@/widgets/simple_dialog_widget'
import { showSimpleInputDialog } from '@/widgets/simple_input_dialog'
import { showSingleItemDialog } from '@/widgets/single_item_dialog'
import { SimpleTabBarWidthNumWidget } from '@/widgets/simple_tab_bar_width_num_widget'
import { SimpleTabItem } from '@/widgets/simple_tab_item'
import { StudentInfoCardWidget } from '@/widgets/student_info_card_widget'
import { TabPageView } from '@/widgets/tab_page_view'
import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller'
import { TopTextGreenTabBarWidget } from '@/widgets/top_text_green_tab_bar_widget'
import { VcodeInputWidget } from '@/widgets/vcode_input_widget'

/**
 * Draws one titled block of the gallery. Children are stacked in a column and aligned to its
 * start, so they keep their own width instead of stretching; that is why samples meant to fill the
 * block, such as the app bars, sit in a div with a width of 100%.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: AppColors.white, marginTop: u(10), padding: `${u(12)} ${u(16)}` }}>
      <h2
        style={{ margin: `0 0 ${u(10)}`, fontSize: u(14), color: AppColors.secondaryText, fontWeight: 400 }}
      >
        {title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(10), alignItems: 'flex-start' }}>
        {children}
      </div>
    </section>
  )
}

/**
 * Puts small samples side by side and wraps them on to a further line when the width runs out.
 * Without it, the column in Section would give each button a line of its own.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), alignItems: 'center' }}>{children}</div>
}

/**
 * Formats a date in local time, padding each part but the year to two digits. getMonth counts from
 * 0, hence the + 1: 5 March 2024 at 9:07 gives "2024-03-05 09:07". With a four-digit year the date
 * part is exactly ten characters long, which the date picker's callback relies on when it cuts the
 * string.
 */
const fmt = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ${String(
    d.getHours(),
  ).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`

/**
 * Passed to VcodeInputWidget as its controller. It lives outside the component, so each render
 * hands over the same object, and nothing on this page changes canGetVcode after it is set.
 */
const demoVcode = {
  hintText: '获取验证码',
  canGetVcode: true,
  // Shows a toast and sends no request, so the field can be tried without a server.
  getVcode: () => ToastUtils.show('验证码已发送'),
}
/**
 * The four entries differ on purpose: a plain count, a count with haveNew switched off, a bare
 * name and one with needInterval set. newNum is text, so it can hold a capped form such as "99+"
 * as well as a number.
 */
const tabItems = [
  new SimpleTabItem({ tabName: '全部', newNum: '12' }),
  new SimpleTabItem({ tabName: '待批阅', haveNew: false, newNum: '99+' }),
  new SimpleTabItem({ tabName: '已批阅' }),
  new SimpleTabItem({ tabName: '精选', needInterval: true }),
]
/**
 * Needs to run past three lines at the width of the page, because the expandable text sample is
 * limited to three; a much shorter text would leave it nothing to fold. The pieces are joined into
 * one string without line breaks.
 */
const longText =
  '本周在实习单位主要参与了前端页面的开发工作，完成了登录页、列表页和详情页的布局与交互，学习了组件化开发的思路。' +
  '同时参加了两次需求评审会，了解了产品从需求到上线的完整流程。下周计划继续完善表单校验，并学习接口联调与单元测试的写法，' +
  '争取在月底前独立完成一个完整模块的开发与测试。在工作中也遇到了一些问题，例如样式在不同机型上的适配，' +
  '通过查阅资料和请教同事得到了解决。总体来说本周收获很大，对前端开发有了更深入的理解。'

/** The widget gallery (demo builds only): every shared component in its states. */
const DemoWidgetsPage = observer(function DemoWidgetsPage() {
  // React keeps the result of this function from the first render, so the same controllers serve
  // all later ones; creating them directly in the body would replace them on each render and lose
  // what was typed. The phone controller goes to both the phone field and the code field, so the
  // latter works with the number entered in the former. Phone and score start with text to show a
  // filled field.
  const [c] = useState(() => ({
    phone: new TextEditingController('13800000001'),
    code: new TextEditingController(),
    search: new TextEditingController(),
    name: new TextEditingController(),
    score: new TextEditingController('95'),
    tag: new TextEditingController(),
    reason: new TextEditingController(),
    student: new TextEditingController(),
    focus: new FocusNode(),
  }))
  // Shared by the tab bars of the tab section, so a tap on one moves the others as well. The bars
  // with two entries take tab % 2, which keeps a larger index within their range: 2 selects their
  // first entry and 3 their second.
  const [tab, setTab] = useState(0)
  // Kept apart from tab so that changing pages in TabPageView leaves the bars above it alone. Its
  // indexes run from 0 to 2, and the page at index 2 passes an item count of 0 so that the empty
  // state can be seen.
  const [pageTab, setPageTab] = useState(0)
  // Drives only the editable star row, which hands the new count back through setStars. The other
  // star rows use fixed counts and do not follow it.
  const [stars, setStars] = useState(3)
  // Makes the same round trip as stars: the value goes down as a prop and the widget reports a
  // change through setLevel. The score editor next to it differs, as its value lives in the score
  // controller.
  const [level, setLevel] = useState(1)
  // Holds the latest choice from the filter list or a bottom picker as display text. Each new
  // choice overwrites the one before, whichever control it came from, and the empty start leaves
  // just the fixed words in the heading.
  const [picked, setPicked] = useState('')

  // Opens the single-choice list just below the button that was tapped. currentTarget is the
  // element the handler is attached to, not the inner node that received the click, so the
  // position does not depend on where the button was hit.
  const handleFilter = (e: MouseEvent<HTMLElement>) => {
    // Must be read while the event is being handled: currentTarget is reset afterwards, so this
    // line cannot move behind an await.
    const r = e.currentTarget.getBoundingClientRect()
    // The anchor is the middle of the button's lower edge, moved down by 4 pixels. A button with
    // left 100, width 80 and bottom 300 gives x 140 and y 304.
    void showSingleItemDialog(
      { x: r.left + r.width / 2, y: r.bottom + 4 },
      {
        items: ['全部', '本周', '本月'],
        selectedIndex: 0,
        // The comma expression closes the list first and then records the choice. The index counts
        // from 0, so picking "本周" gives "筛选 1". selectedIndex is fixed at 0, so an earlier choice
        // is not passed back in when the list is opened again.
        onSelect: (i, close) => (close(), setPicked(`筛选 ${i}`)),
      },
    )
  }

  // The root is a column of full height in which only the part below the app bar scrolls: that
  // part takes the remaining space and has its own overflow, so the page title stays in view.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarWidget
        title="组件示例"
        actions={<span style={{ fontSize: u(14), color: AppColors.brand }}>操作</span>}
      />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: u(40) }}>
        <Section title="标题栏">
          <div
            style={{
              width: '100%',
              background: `linear-gradient(${AppColors.demoGradientStart}, ${AppColors.white})`,
            }}
          >
            <AppBarTransparentWidget title="透明标题栏" onBack={() => ToastUtils.show('返回')} />
          </div>
          <div style={{ width: '100%' }}>
            <AppBarWidget title="无返回按钮" showBack={false} />
          </div>
        </Section>

        <Section title="图片、分割线、加载与提示">
          <Row>
            <LoadImageWidget url="assets/images/ic_avatar.png" width={48} height={48} shape="circle" />
            <LoadImageWidget url="https://invalid.example.invalid/a.png" width={48} height={48} radius={8} />
            <LoadImageWidget url="assets/images/img_no_data.png" width={60} height={55} fit="contain" />
          </Row>
          <DividerWidgets height={1} width={343} />
          <DividerWidgets height={4} width={120} color={AppColors.brand} />
          <Row>
            <Button
              size="small"
              onClick={() => {
                // showLoading returns the function that takes its overlay down, so the result has
                // to be kept for the timer. Each tap holds its own closer.
                const close = Overlay.showLoading()
                // Ends the loading state after 1.5 seconds, with no work behind it. The timer is
                // not tied to the page, so it still fires and closes the overlay if the user has
                // left by then.
                setTimeout(close, 1500)
              }}
            >
              加载中
            </Button>
            <Button size="small" onClick={() => ToastUtils.show('保存成功')}>
              提示
            </Button>
          </Row>
        </Section>

        <Section title="输入框">
          <BorderRadiusInputWidget
            controller={c.phone}
            keyboardType="phone"
            maxLength={11}
            hintText="请输入手机号码"
            needLeftIcon
            leftIconPath="assets/images/ic_mobile_left.png"
          />
          <VcodeInputWidget
            codeController={c.code}
            controller={demoVcode}
            phoneController={c.phone}
            width={295}
            height={44}
            needLeftIcon
            leftIconPath="assets/images/ic_vcode_left.png"
          />
          <BorderRadiusInputWidget
            controller={c.search}
            hintText="搜索地点"
            radiusSize={100}
            textInputAction="search"
            needLeftIcon
            leftIconPath="assets/images/ic_search_gray.png"
            onSubmitted={(t) => ToastUtils.show(`搜索：${t}`)}
          />
          <LrInputChildWidget
            width={343}
            label="姓名"
            child={
              <BorderRadiusInputWidget
                controller={c.name}
                width={200}
                decorationColor="transparent"
                paddingRight={0}
                textAlign="end"
                hintText="请输入姓名"
              />
            }
          />
          <FocusBorderRadiusInputWidget
            controller={c.student}
            focusNode={c.focus}
            width={300}
            height={36}
            onSubmitted={() => undefined}
          />
        </Section>

        <Section title="对话框">
          <Row>
            <Button
              size="small"
              onClick={() =>
                void showSimpleDialog({
                  title: '提示',
                  content: '确定要删除这条备忘录吗？',
                  greyContent: true,
                  // The callback is handed close and calls it before showing the toast. Nothing is
                  // deleted.
                  onConfirm: (close) => (close(), ToastUtils.show('已删除')),
                })
              }
            >
              确认对话框
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showSimpleDialogNoContent({ title: '确定退出登录吗？', onConfirm: (close) => close() })
              }
            >
              单行对话框
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showSimpleDialogCircularBtn({
                  title: '注销账号',
                  content: '注销后数据将无法恢复',
                  // Confirming only closes the dialog; no account is touched.
                  onConfirm: (close) => close(),
                })
              }
            >
              胶囊按钮
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showSimpleInputDialog({
                  title: '自定义标签',
                  hintText: '请输入自定义标签',
                  content: '最多可输入10个字',
                  maxLines: 1,
                  minLines: 1,
                  maxLength: 10,
                  controller: c.tag,
                  // Calls close only when the text holds more than white space. An entry of two
                  // spaces trims to an empty string, which counts as false, so the toast appears
                  // and close is not called; "前端" closes the dialog.
                  onConfirm: (text, close) => (text.trim() ? close() : ToastUtils.show('请输入自定义标签')),
                })
              }
            >
              输入对话框
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showSimpleInputDialog({
                  title: '关闭反馈',
                  hintText: '请输入关闭的原因',
                  content: '关闭后，该反馈不再允许回复，确定要关闭吗？',
                  maxLines: 3,
                  minLines: 1,
                  maxLength: 200,
                  controller: c.reason,
                  // The text is ignored, as the underscore signals, so an empty reason closes this
                  // dialog too, unlike the tag dialog above.
                  onConfirm: (_text, close) => close(),
                })
              }
            >
              多行输入
            </Button>
            <Button size="small" onClick={handleFilter}>
              单选列表
            </Button>
            <Button
              size="small"
              onClick={(e) =>
                void showQuestionExplainDialog(
                  { x: e.clientX, y: e.clientY + 16 },
                  {
                    title: '指标说明',
                    content: [
                      { contentStr: '签到率', contentHint: '已签到人数 / 应签到人数' },
                      { contentStr: '实习满一年可申请' },
                      { contentStr: '3个月内有效' },
                    ],
                  },
                  335,
                )
              }
            >
              说明气泡
            </Button>
          </Row>
        </Section>

        <Section title={`底部选择 ${picked}`}>
          <Row>
            <Button
              size="small"
              onClick={() =>
                void showBottomListSelectDialog(
                  ['查看报告', '查看作者'],
                  (i, close) => (close(), setPicked(`操作 ${i}`)),
                )
              }
            >
              操作列表
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showBottomPickerList({
                  title: '选择实习计划',
                  items: ['2024 春季实习', '2024 暑期实习', '2024 秋季实习'].map((t) => (
                    <span key={t}>{t}</span>
                  )),
                  // This callback receives no close function, unlike those of the dialogs. The
                  // items are elements rather than strings, so the choice is reported by position:
                  // the second plan gives "计划 1".
                  onConfirm: (i) => setPicked(`计划 ${i}`),
                })
              }
            >
              滚轮列表
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showBottomPickerStringList({
                  title: '学历',
                  items: ['专科', '本科', '硕士', '博士'],
                  initialIndex: 1,
                  // The index refers to items and counts from 0. The wheel is told to start at 1,
                  // which is "本科", so that entry is recorded as "学历 1".
                  onConfirm: (i) => setPicked(`学历 ${i}`),
                })
              }
            >
              文字滚轮
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showDatePicker({
                  minDateTime: new Date(1900, 0, 1),
                  // Keeps the first ten characters of the formatted text, which drops the time:
                  // "2024-03-05 09:07" becomes "2024-03-05". In the lower limit above, month 0
                  // means January.
                  onConfirm: (d) => setPicked(fmt(d).slice(0, 10)),
                })
              }
            >
              日期
            </Button>
            <Button
              size="small"
              onClick={() =>
                void showDateTimePicker({
                  minTime: new Date(1900, 0, 1),
                  // Keeps the whole formatted text, since the time is part of the choice here.
                  // Seconds are not shown, because fmt stops at the minutes.
                  onConfirm: (d) => setPicked(fmt(d)),
                })
              }
            >
              日期时间
            </Button>
          </Row>
        </Section>

        <Section title="标签栏">
          <div style={{ width: '100%' }}>
            <GreenTabBarWidget
              tabList={['待审批', '已审批', '已驳回']}
              redDotList={[false, true, false]}
              selectIndex={tab}
              onTap={setTab}
            />
            <SGreenTabBarWidget tabList={['学生', '教师']} selectIndex={tab % 2} onTap={setTab} />
            <SGreenTabBarWidthNumWidget
              tabList={['周报', '月报', '总结']}
              numList={['3', '0', '99+']}
              selectIndex={tab}
              onTap={setTab}
            />
            <TopTextGreenTabBarWidget
              tabList={['已评', '未评', '全部']}
              topTextList={['12', '3', '15']}
              selectIndex={tab}
              onTap={setTab}
            />
            <Row>
              <ParcelGreenTabBarWidget tabList={['周报表', '月报表']} selectIndex={tab % 2} onTap={setTab} />
            </Row>
            <SimpleTabBarWidthNumWidget tabItems={tabItems} selectIndex={tab} onTap={setTab} />
          </div>
          <div
            style={{
              width: '100%',
              height: u(160),
              display: 'flex',
              flexDirection: 'column',
              border: `1px solid ${AppColors.divider}`,
            }}
          >
            <TabPageView
              tabs={['全部', '待审批', '已审批']}
              selectIndex={pageTab}
              onChange={setPageTab}
              renderPage={(i) => (
                <EasyRefreshWidget
                  itemCount={i === 2 ? 0 : 3}
                  onRefresh={async () => true}
                  emptyWidget={<EmptyWidget text="列表暂无信息" />}
                >
                  {[1, 2, 3].map((n) => (
                    <div key={n} style={{ padding: u(10), borderBottom: `1px solid ${AppColors.divider}` }}>
                      第 {i + 1} 页 · 第 {n} 条
                    </div>
                  ))}
                </EasyRefreshWidget>
              )}
            />
          </div>
        </Section>

        <Section title="展开收起与连击">
          <ExpandableTextWidget text={longText} maxLines={3} />
          <ClickEggWidget
            child={<LoadImageWidget url="assets/images/ic_avatar.png" width={40} height={40} />}
            clickCount={5}
            onTrigger={() => ToastUtils.show('当前服务器：演示')}
          />
        </Section>

        <Section title="学生信息卡片">
          <div
            style={{
              width: '100%',
              background: AppColors.background,
              paddingBottom: u(10),
              margin: `0 -${u(16)}`,
            }}
          >
            <StudentInfoCardWidget
              abpUsersId="s1"
              headInfo=""
              userRealName="林小雨"
              sex={2}
              age={20}
              studentNumber="20210301"
              className="软件技术2101班"
              facultyName="信息工程学院"
              phoneNumber="13800000002"
            />
          </div>
        </Section>

        <Section title="评分">
          <Row>
            <BuildScoreWidget scoreValue={85} />
            <BuildStarWidget starCount={4} />
            <BuildYouLiangChaWidget levelValue={3} />
            <BuildYouLiangChaWidget levelValue={2} />
            <BuildYouLiangChaWidget levelValue={1} />
            <BuildStatusWidget reviewStatus={1} />
            <BuildStatusWidget reviewStatus={2} />
          </Row>
          <ScoreStarRow starCount={3} />
          <BuildStarWidgetNoText starCount={5} />
          <BuildEditStarWidget starCount={stars} onStarChanged={setStars} />
          <BuildEditLevelWidget selectedLevel={level} onLevelChanged={setLevel} />
          <BuildEditScoreWidget scoreController={c.score} />
        </Section>

        <Section title="工具">
          <Row>
            <Button size="small" onClick={() => void OpenMapUtils.showOpenMapDialog(120.0873, 30.2741)}>
              导航到实习单位
            </Button>
            <Button
              size="small"
              onClick={() =>
                void ReportFileUtils.chioceFile().then((a) => {
                  // a refused file has already told the user why
                  if (a.fileName) ToastUtils.show(`已选择 ${a.fileName}（${a.fileSizeText}）`)
                })
              }
            >
              选择附件
            </Button>
          </Row>
        </Section>

        <Section title="空状态">
          <div style={{ height: u(260), width: '100%', display: 'flex', flexDirection: 'column' }}>
            <EmptyWidget />
          </div>
        </Section>
      </div>
    </div>
  )
})

/**
 * The exported component is already wrapped in observer, so it renders again when a MobX
 * observable it read while rendering changes, as well as on its own state updates.
 */
export default DemoWidgetsPage
