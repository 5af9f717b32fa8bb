/*
 * Draws a fixed sample of a check-in rule: plan, internship type, weekly days, a place with its
 * map and the rule's wording. Most of the text is written straight into the markup; only the days
 * and the map point come from the logic file. The single exchange with SignInRulesLogic is the
 * map, which gets the point's coordinates and hands its controller back through onMapCreated.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarWidget } from '@/widgets/app_bar_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { MapPreview } from '@/widgets/map_preview'
import { RULE_DAYS, SignInRulesLogic } from './logic'

/**
 * Has side padding only. The one-line cards add a fixed height and centre their content, while the
 * tall card leaves vertical spacing to its sections; padding added here would count twice there.
 */
const card: CSSProperties = {
  marginTop: u(10),
  background: AppColors.white,
  borderRadius: u(10),
  padding: `0 ${u(15)}`,
}

/**
 * Shared by the section titles and the "实习类型" label, so both change together.
 */
const grey: CSSProperties = { fontSize: u(14), color: AppColors.secondaryText }

/**
 * A titled block inside the tall card. Each draws the line that parts it from the next, so the
 * final one must pass last, or a line would run along the card's bottom edge.
 */
function Section({ title, children, last }: { title: string; children: ReactNode; last?: boolean }) {
  return (
    <div
      style={{
        padding: `${u(15)} 0`,
        borderBottom: last ? undefined : `${u(1)} solid ${AppColors.rowDivider}`,
      }}
    >
      <div style={grey}>{title}</div>
      <div style={{ marginTop: u(12) }}>{children}</div>
    </div>
  )
}

/**
 * Kept outside the component so that renders share one definition.
 */
export const pageLogic = definePageLogic(SignInRulesLogic)

/** "签到规则": a sample plan, its internship type, the due days, the position on a map and the rule. */
const SignInRulesPage = observer(function SignInRulesPage() {
  // Both fields of this logic are left out of MobX tracking, so storing the map controller doesn't
  // render the page again.
  const logic = useLogic(pageLogic)
  // The seven equal grid columns match the seven entries of RULE_DAYS, and aspectRatio keeps each
  // cell square at whatever width results. Colour alone separates due days from free ones, so each
  // cell also says it in its label: "周一，需打卡" for Monday, "周六，无需打卡" for Saturday. The map's frame
  // hides overflow to clip the map to the rounded corners, and maxWidth lets it shrink where
  // u(315) doesn't fit. onMapCreated is passed unbound and relies on autoBind to store the
  // controller on the logic.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.background }}
    >
      <AppBarWidget title="签到规则" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(15)} ${u(30)}` }}>
        <div style={{ ...card, height: u(53), display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, fontSize: u(14), color: AppColors.mainText }}>2021春季实习计划</span>
          <LoadImageWidget src="assets/images/ic_sign_in_plan_arrow.png" width={6} height={10.5} alt="" />
        </div>
        <div style={{ ...card, height: u(53), display: 'flex', alignItems: 'center' }}>
          <span style={{ ...grey, flex: 1 }}>实习类型</span>
          <span style={{ fontSize: u(14), color: AppColors.mainText }}>顶岗实习</span>
        </div>
        <div style={card}>
          <Section title="打卡周期">
            <ul
              aria-label="打卡周期"
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'grid',
                gridTemplateColumns: 'repeat(7, 1fr)',
                columnGap: u(18),
              }}
            >
              {RULE_DAYS.map((day) => (
                <li
                  key={day.label}
                  aria-label={day.due ? `周${day.label}，需打卡` : `周${day.label}，无需打卡`}
                  style={{
                    aspectRatio: '1',
                    borderRadius: u(4),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: u(13),
                    background: day.due ? AppColors.brand : AppColors.border,
                    color: day.due ? AppColors.white : AppColors.mainText,
                  }}
                >
                  {day.label}
                </li>
              ))}
            </ul>
          </Section>
          <Section title="签到位置">
            <div style={{ fontSize: u(14), color: AppColors.mainText }}>北京市东城区长安汽车维修服务中心</div>
            <div
              style={{
                marginTop: u(6),
                fontSize: u(12),
                color: AppColors.secondaryText,
                lineHeight: 1.5,
                display: '-webkit-box',
                WebkitLineClamp: 10,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              北京市东城区东长安街天安门广场东侧国家博物馆北门向东三百米路南，长安街沿线汽车维修服务中心一号院二层东侧
            </div>
            <div
              style={{
                marginTop: u(12),
                width: u(315),
                maxWidth: '100%',
                height: u(120),
                borderRadius: u(6),
                overflow: 'hidden',
                background: AppColors.border,
              }}
            >
              <MapPreview
                latitude={logic.point.latitude}
                longitude={logic.point.longitude}
                onMapCreated={logic.onMapCreated}
                style={{ width: '100%', height: '100%' }}
              />
            </div>
          </Section>
          <Section title="打卡规则" last>
            <div style={{ fontSize: u(14), color: AppColors.mainText, lineHeight: 1.6 }}>
              打卡的时候需要在签到位置周边才能打卡成功，否则就是外出打卡，外出打卡需要和老师说明原因。
            </div>
          </Section>
        </div>
      </div>
    </div>
  )
})

export default SignInRulesPage
