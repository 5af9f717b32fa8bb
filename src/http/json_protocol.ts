// Messages between the JSON worker and the UI thread.

/** Answers of this many characters or more come back from the worker in parts. */
export const JSON_SPLIT_CHARS = 512 * 1024
/** About this much text per part. */
export const JSON_PART_CHARS = 256 * 1024

/** A long list keeps this many of its first rows in the value, so they come with it (a first screenful). */
export const JSON_HEAD_ROWS = 20

/** Where an emptied list sits in the value: keys and indexes from the top. */
export type JsonHole = (string | number)[]

export type WorkerReply =
  /** `lengths`: how many rows each list at `holes` has in all, its first ones included. */
  | { id: number; ok: true; value: unknown; holes?: JsonHole[]; lengths?: number[] }
  | { id: number; ok: false; message: string }
  /** A slice of an emptied list as JSON text: parsing it costs the UI thread less than unpacking the objects. */
  | { id: number; hole: number; text: string; last?: true }
  | { id: number; done: true }
