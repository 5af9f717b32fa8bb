import { SpUtil } from './sp_util'

/**
 * Answers a screen keeps from its last open, by key (the path that answered), so that its next open can
 * ask what follows from them ahead. They belong to one sign-in: see `keptForSignIn`.
 */
export class SignInMemory<T> {
  private readonly byKey = new Map<string, T>()

  get(key: string): T | undefined {
    return this.byKey.get(key)
  }

  set(key: string, value: T): void {
    this.byKey.set(key, value)
  }

  clear(): void {
    this.byKey.clear()
  }
}

/** A memory forgotten whenever the sign-in changes: no account sees what another's answers were. */
export function keptForSignIn<T>(): SignInMemory<T> {
  const memory = new SignInMemory<T>()
  SpUtil.onSignInChange(() => memory.clear())
  return memory
}
