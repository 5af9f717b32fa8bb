/*
 * Draws the ledger page: a search row, a fixed heading and a list of sample rows, all inside the
 * team filter. The number of rows, the amount and the date are constants, and only the lent or
 * returned mark varies from row to row. Search, filter and pulls go to the logic, which keeps
 * their state but supplies no rows.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { AppColors } from '@/res/colors'
import { u } from '@/res/design'
import { EasyRefreshWidget } from '@/widgets/easy_refresh_widget'
import { LEDGER_SAMPLE, ledgerKind, SAMPLE_STUDENT_NAME } from '@/features/borrow_statistics/helpers'
import { SearchExportRow } from '@/features/borrow_statistics/team_filtrate_parts'
import { NoEntries, TeamFiltratePage } from '@/features/borrow_statistics/team_filtrate_page'
import { BorrowRecordListLogic } from './logic'

/**
 * Shared by the heading and the rows: with the same fixed width and the same centring the columns
 * line up without a table. Four cells take 4 × 86 = 344 design units, so a wider cell or a fifth
 * one must still fit the page's width.
 */
const cell: CSSProperties = { width: u(86), flex: 'none', textAlign: 'center', fontSize: u(13) }

/**
 * Kept outside the component so that its identity does not change between renders.
 */
export const pageLogic = definePageLogic(BorrowRecordListLogic)

/** The ledger of amounts lent and returned; the rows are samples. */
const BorrowRecordListPage = observer(function BorrowRecordListPage() {
  const logic = useLogic(pageLogic)
  // The heading stands outside the refresh widget, so it stays in place while the rows are pulled.
  // The zero minHeight lets this column shrink below the height of its content; otherwise a long
  // list could stretch it past the page.
  return (
    <TeamFiltratePage title="借还流水" filtrate={logic.teamFiltrate} onConfirm={logic.confirmFiltrateSelect}>
      <SearchExportRow controller={logic.searchController} onSubmitted={logic.submitSearch} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            padding: `${u(12)} 0`,
            background: AppColors.white,
            borderBottom: `${u(1)} solid ${AppColors.divider}`,
            color: AppColors.secondaryText,
          }}
        >
          {['学生', '借/还', '金额(元)', '时间'].map((title) => (
            <span key={title} style={cell}>
              {title}
            </span>
          ))}
        </div>
        <EasyRefreshWidget
          onRefresh={logic.onRefresh}
          onLoad={logic.onLoad}
          itemCount={LEDGER_SAMPLE.rows}
          emptyWidget={<NoEntries text="暂无借还流水信息" />}
        >
          <ul style={{ margin: 0, padding: 0 }}>
            {Array.from({ length: LEDGER_SAMPLE.rows }, (_, i) => {
              // The kind follows from the row's position alone: row 0 reads "借出", row 1 "归还", row
              // 2 "借出" again.
              const kind = ledgerKind(i)
              // The colour is added after the shared cell style, which sets none, so each column
              // can have its own without changing the widths.
              return (
                <li
                  key={i}
                  style={{
                    listStyle: 'none',
                    display: 'flex',
                    justifyContent: 'center',
                    padding: `${u(14)} 0`,
                    background: AppColors.white,
                    borderBottom: `${u(1)} solid ${AppColors.divider}`,
                  }}
                >
                  <span style={{ ...cell, color: AppColors.mainText }}>{SAMPLE_STUDENT_NAME}</span>
                  <span style={{ ...cell, color: kind.color }}>{kind.text}</span>
                  <span style={{ ...cell, color: AppColors.mainText }}>{LEDGER_SAMPLE.amount}</span>
                  <span style={{ ...cell, color: AppColors.mainText }}>{LEDGER_SAMPLE.date}</span>
                </li>
              )
            })}
          </ul>
        </EasyRefreshWidget>
      </div>
    </TeamFiltratePage>
  )
})

export default BorrowRecordListPage
