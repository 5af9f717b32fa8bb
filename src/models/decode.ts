import { DecodeError } from '@/models/record'
import { LogUtil } from '@/utils/log_util'

interface Decodable<T> {
  readonly name: string
  fromJson(json: unknown): T
  listFromJson(json: unknown): T[]
}

function report(record: string, e: DecodeError): void {
  // the path and the JSON type only: the value itself may be a phone or ID-card number
  LogUtil.v(`decode failed: ${e.recordName || record} ${e.expected} expected at "${e.path}", got ${e.got}`)
}

function guard<T>(record: string, run: () => T): T | undefined {
  try {
    return run()
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e
    report(record, e)
    return undefined
  }
}

/**
 * Decodes the `data` of a successful answer into `type`, or logs where it failed and returns
 * undefined, so the screen keeps the state it had.
 * `const info = decodeOrLog(ToDoItemsModel, res.data); if (info) runInAction(() => (this.toDo = info))`
 */
export function decodeOrLog<T>(type: Decodable<T>, data: unknown): T | undefined {
  return guard(type.name, () => type.fromJson(data))
}

/** Decodes an answer that is a JSON array of `type`; one bad element fails the whole list. */
export function decodeListOrLog<T>(type: Decodable<T>, data: unknown): T[] | undefined {
  return guard(type.name, () => type.listFromJson(data))
}
