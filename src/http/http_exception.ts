import { TransportError } from './http_types'

/** A failure description used inside the clients between the failure and the result; never thrown to callers. */
export class HttpException {
  readonly kind: string = 'HttpException'

  constructor(
    private readonly text?: string,
    readonly code?: number,
    readonly data?: unknown,
  ) {}

  /** The message, or the kind's name when there is none. */
  get message(): string {
    return this.text || this.kind
  }

  toString(): string {
    return `code:${this.code ?? -1}--message=${this.message}--data=${this.data === undefined ? '' : JSON.stringify(this.data)}`
  }
}

export class NetworkException extends HttpException {
  override readonly kind = 'NetworkException'
}
export class BadRequestException extends HttpException {
  override readonly kind = 'BadRequestException'
}
export class UnauthorisedException extends HttpException {
  override readonly kind = 'UnauthorisedException'
}
export class BadServiceException extends HttpException {
  override readonly kind = 'BadServiceException'
}
export class CancelException extends HttpException {
  override readonly kind = 'CancelException'
}
export class UnknownException extends HttpException {
  override readonly kind = 'UnknownException'
}

type StatusKind = new (message?: string, code?: number, data?: unknown) => HttpException

/** Statuses whose fixed message and error body the result keeps. */
const STATUS_TABLE: ReadonlyMap<number, [StatusKind, string]> = new Map([
  [400, [BadRequestException, '请求语法错误']],
  [403, [BadRequestException, '服务器拒绝执行']],
  [404, [BadRequestException, '无法连接服务器']],
  [405, [BadRequestException, '请求方法被禁止']],
  [500, [BadServiceException, '服务器内部错误']],
  [502, [BadServiceException, '无效的请求']],
  [503, [BadServiceException, '服务器挂了']],
  [504, [BadServiceException, '服务器挂了504']],
])

/** The exception for a failure; only the statuses of the table carry the error body. */
export function parseException(error: unknown): HttpException {
  if (!(error instanceof TransportError)) return new UnknownException(String(error))
  switch (error.kind) {
    case 'timeout':
      return new NetworkException(error.message)
    case 'cancel':
      return new CancelException(error.message)
    case 'badResponse': {
      const status = error.status
      if (status === 401) return new UnauthorisedException('没有权限')
      if (status === 505) return new UnauthorisedException('不支持HTTP协议请求')
      const row = status === undefined ? undefined : STATUS_TABLE.get(status)
      if (row) return new row[0](row[1], status, error.response?.data)
      return new UnknownException(error.message)
    }
    default:
      return new UnknownException(error.message)
  }
}
