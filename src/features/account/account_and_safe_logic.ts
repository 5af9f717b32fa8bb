import { makeAutoObservable } from 'mobx'
import { Nav } from '@/config/navigator'
import type { AppNavigator } from '@/config/navigator'
import { maskIdCard, maskPhone } from '@/utils/mask_utils'
import { SpUtil } from '@/utils/sp_util'
import type { SpKey } from '@/utils/sp_util'

/** What the page reads of a stored profile. */
interface ProfileNumbers {
  idCard?: string
  phoneNumber?: string
}

/** Where one role keeps its profile and changes its phone. */
export interface RoleSetup<T extends ProfileNumbers = ProfileNumbers> {
  key: SpKey
  record: { new (): T; fromJson(json: unknown): T }
  phoneRoute: string
}

/** Collaborators of the account and safety pages; tests pass their own. */
export interface AccountAndSafeDeps {
  store?: typeof SpUtil
  nav?: AppNavigator
}

/** The account and safety page's controller; the page of each role hands it that role's setup. */
export class AccountAndSafeController<T extends ProfileNumbers = ProfileNumbers> {
  /** The stored profile as last read. */
  profile: T
  private readonly deps: Required<AccountAndSafeDeps>

  constructor(
    private readonly setup: RoleSetup<T>,
    deps: AccountAndSafeDeps = {},
  ) {
    this.profile = new setup.record()
    this.deps = { store: deps.store ?? SpUtil, nav: deps.nav ?? Nav }
    makeAutoObservable<typeof this, 'deps' | 'setup'>(this, { deps: false, setup: false }, { autoBind: true })
  }

  onInit(): void {
    this.getLocalStudentInfo()
  }

  /** Reads the role's stored profile; with none stored the record stays as it is. */
  getLocalStudentInfo(): void {
    const stored = this.deps.store.getRecord(this.setup.key, this.setup.record)
    if (stored) this.profile = stored
  }

  /** The ID number with its middle hidden; empty when none is stored. */
  get maskedIdCard(): string {
    return maskIdCard(this.profile.idCard)
  }

  get maskedPhone(): string {
    return maskPhone(this.profile.phoneNumber)
  }

  /** The phone change stores the new number before it ends: the store is read again on return. */
  async toChangePhoneNumber(): Promise<void> {
    await this.deps.nav.toNamed(this.setup.phoneRoute, { phoneNumber: this.profile.phoneNumber ?? '' })
    this.getLocalStudentInfo()
  }

  toChangePassword(): void {
    void this.deps.nav.toNamed('/ChangePassWordPage', { phoneNumber: this.profile.phoneNumber ?? null })
  }

  toAccountCancellation(): void {
    void this.deps.nav.toNamed('/accountCancellationPage')
  }
}
