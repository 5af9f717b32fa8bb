import type { ReactNode } from 'react'
import { EmptyWidget } from '@/widgets/empty_widget'
import type { TeamFiltrate } from '@/features/borrow_statistics/team_filtrate'
import { TeamFiltratePill, UnderTeamPanel } from '@/features/borrow_statistics/team_filtrate_parts'
import { TitledPage } from '@/widgets/titled_page'

/** A borrowing list page: its title, the team pill, and under the team panel the page's own content. */
export function TeamFiltratePage({
  title,
  filtrate,
  onConfirm,
  children,
}: {
  title: string
  filtrate: TeamFiltrate
  onConfirm: () => void
  children: ReactNode
}) {
  return (
    <TitledPage title={title}>
      <TeamFiltratePill filtrate={filtrate} />
      <UnderTeamPanel filtrate={filtrate} onConfirm={onConfirm}>
        {children}
      </UnderTeamPanel>
    </TitledPage>
  )
}

/** What a borrowing list shows while it has no entries. */
export function NoEntries({ text }: { text: string }) {
  return <EmptyWidget imagePath="assets/images/img_no_message.png" text={text} />
}
