import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { AppBarTransparentWidget } from '@/widgets/app_bar_transparent_widget'
import { BareButton } from '@/widgets/bare_button'
import { ExpandableTextWidget } from '@/widgets/expandable_text_widget'
import { LoadImageWidget } from '@/widgets/load_image_widget'
import { BuildStarWidget } from '@/widgets/score_details/build_star_widget'
import { CompactStudentCard } from '@/features/scoring/student_cards'
import { EvaluationDetailsLogic } from './logic'
import type { EvaluationBlock } from './logic'

/** One evaluated subject: its title, the stars with their level word, and the student's text. */
function EvaluationBlockView({ block }: { block: EvaluationBlock }) {
  return (
    <section
      aria-label={block.title}
      style={{ background: AppColors.white, borderRadius: u(10), padding: u(15), marginTop: u(10) }}
    >
      <h2 style={{ margin: 0, fontSize: u(15), fontWeight: 600, color: AppColors.mainText }}>
        {block.title}
      </h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: u(12),
        }}
      >
        <span style={{ fontSize: u(13), color: AppColors.secondaryText }}>评分</span>
        <BuildStarWidget starCount={block.score} />
      </div>
      <div
        style={{
          marginTop: u(12),
          minHeight: u(40),
          border: `${u(1)} solid ${AppColors.border}`,
          borderRadius: u(6),
          padding: u(10),
        }}
      >
        <ExpandableTextWidget text={block.evaluation} maxLines={6} />
      </div>
    </section>
  )
}

export const pageLogic = definePageLogic(
  EvaluationDetailsLogic,
  (route) => new EvaluationDetailsLogic(route?.argMap),
)

/** One student's evaluation of the internship; "下一个" steps to the next of the team. */
const EvaluationDetailsPage = observer(function EvaluationDetailsPage() {
  const logic = useLogic(pageLogic)
  const student = logic.studentAndClass
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        background: AppColors.detailBackground,
        overflow: 'hidden',
      }}
    >
      <LoadImageWidget
        url="assets/images/img_practice_score_bg.png"
        width="100%"
        height={280}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <AppBarTransparentWidget title="评价详情" />
        <div style={{ padding: `${u(10)} ${u(15)} 0` }}>
          <CompactStudentCard
            headInfo={student.headInfo}
            name={student.userRealName ?? ''}
            className={student.className ?? ''}
            sex={student.sex}
            enterpriseName={logic.enterpriseEvaluation.name ?? ''}
            postName={logic.studentInternship.postName ?? ''}
            onOpen={logic.intoStudentPortrait}
          />
          {logic.blocks.map((block) => (
            <EvaluationBlockView key={block.title} block={block} />
          ))}
          <div style={{ height: u(100) }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: AppColors.white,
          display: 'flex',
          justifyContent: 'center',
          padding: `${u(10)} 0 calc(${u(10)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <BareButton
          onClick={logic.next}
          style={{
            width: u(345),
            height: u(40),
            borderRadius: u(20),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: u(15),
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          下一个
        </BareButton>
      </div>
    </div>
  )
})

export default EvaluationDetailsPage
