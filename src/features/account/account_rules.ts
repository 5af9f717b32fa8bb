/** A mobile number: a 1 and ten more digits, nothing else (spaces included). */
export function isPhoneNumber(text: string): boolean {
  return /^1\d{10}$/.test(text)
}

// 18 characters: region, birth date (month 01–12, day 00–31 as the form accepts), sequence, check character
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/

/** The ID-number pattern of every account form; no check digit is computed. */
export function isIdCardNumber(text: string): boolean {
  return ID_CARD.test(text)
}

/** A password of 8 to 20 characters, counted after trimming. */
export function isPasswordLength(trimmed: string): boolean {
  return trimmed.length >= 8 && trimmed.length <= 20
}

/** A whole number written in decimal (an optional minus and digits only), or undefined. */
export function parseWholeNumber(text: string | undefined | null): number | undefined {
  if (text == null || !/^-?\d+$/.test(text)) return undefined
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : undefined
}
