/**
 * Numbers shown on screen with their middle hidden: a phone keeps its first three and last four
 * digits (its 4th to 7th characters become "****"), an ID card its first and last character with one
 * "*" for each character between. Absent or short input never throws and never shows a whole ID.
 */

/** "13800000001" → "138****0001"; a number shorter than eight keeps at most its first three. */
export function maskPhone(phone: string | null | undefined): string {
  if (!phone) return ''
  if (phone.length >= 8) return `${phone.slice(0, 3)}****${phone.slice(7)}`
  return `${phone.slice(0, Math.min(3, phone.length - 1))}****`
}

/** "330102198203150417" → "3****************7"; shorter than four characters it is all "*". */
export function maskIdCard(idCard: string | null | undefined): string {
  if (!idCard) return ''
  // with fewer than four characters, first and last would show half of it or more
  if (idCard.length < 4) return '*'.repeat(idCard.length)
  return `${idCard[0]}${'*'.repeat(idCard.length - 2)}${idCard[idCard.length - 1]}`
}
