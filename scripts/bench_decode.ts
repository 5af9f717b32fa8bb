// Decoding speed of a large message-list answer through the records, beside plain JSON.parse of the same text.
// Run: node scripts/bench_decode.mjs (loads this file through Vite's module runner).
import { MessageListResponse } from '../src/models/response/message_list_response'

const TARGET_BYTES = 5 * 1024 * 1024
const WARMUP_RUNS = 3
const MEASURED_RUNS = 10

function message(i: number) {
  return {
    id: `3a0f${String(i).padStart(8, '0')}-7c1e-4b5a-9d2f-${String(i * 7).padStart(12, '0')}`,
    jumpLinks: i % 3 === 0 ? `https://notice.example.com/detail?id=${i}` : null,
    jumpPageType: i % 5,
    messageCode: `MSG${i % 100}`,
    messageContent: `关于第${i}批实习学生周报提交情况的提醒：请各位同学在本周五之前完成周报的填写与提交，逾期将影响实习成绩。`,
    messageCover: i % 2 === 0 ? `https://cdn.example.com/covers/${i}.png` : null,
    messageJumpType: (i % 2) + 1,
    messageTitle: `实习通知 ${i}`,
    messageType: i % 4,
    publishTime: '2024-05-01T08:30:00.1234567+08:00',
    creationTime: '2024-04-30T17:45:12.5',
    isRead: i % 2 === 0,
  }
}

/** A paged answer of message records whose JSON text is about 5 MB. */
export function buildMessageListText(): string {
  const one = JSON.stringify(message(0)).length + 1
  const count = Math.ceil(TARGET_BYTES / one)
  const items = Array.from({ length: count }, (_, i) => message(i))
  return JSON.stringify({ items, totalCount: count })
}

function medianMs(run: () => void): number {
  for (let i = 0; i < WARMUP_RUNS; i++) run()
  const times: number[] = []
  for (let i = 0; i < MEASURED_RUNS; i++) {
    const start = performance.now()
    run()
    times.push(performance.now() - start)
  }
  times.sort((a, b) => a - b)
  const mid = times.length / 2
  return times.length % 2 ? times[Math.floor(mid)] : (times[mid - 1] + times[mid]) / 2
}

/** Times both decodes of the same ~5 MB text; returns "name value" lines (MB = 10^6 bytes). */
export async function runDecodeBench(): Promise<string[]> {
  const text = buildMessageListText()
  const mb = new TextEncoder().encode(text).length / 1e6
  let held = 0
  const recordsMs = medianMs(() => {
    held += MessageListResponse.fromJson(JSON.parse(text)).items?.length ?? 0
  })
  const parseMs = medianMs(() => {
    held += (JSON.parse(text) as { items: unknown[] }).items.length
  })
  if (held === 0) throw new Error('nothing decoded')
  return [
    `decode_mb_per_s ${(mb / (recordsMs / 1000)).toFixed(1)}`,
    `json_parse_mb_per_s ${(mb / (parseMs / 1000)).toFixed(1)}`,
  ]
}
