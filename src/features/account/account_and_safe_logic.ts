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
export interface RoleSetup<T extends ProfileNumbers> {
  key: SpKey
  record: { new (): T; fromJson(json: unknown): T }
  phoneRoute: string
}

/** Collaborators of the account and safety pages; tests pass their own. */
export interface AccountAndSafeDeps {
  store?: typeof SpUtil
  nav?: AppNavigator
}

/** The account and safety controller of one role; each role gets its own class, so the registry keeps them apart. */
export function accountAndSafeLogic<T extends ProfileNumbers>(name: string, setup: RoleSetup<T>) {
  const Logic = class {
    /** The stored profile as last read. */
    profile: T = new setup.record()
    private readonly deps: Required<AccountAndSafeDeps>

    constructor(deps: AccountAndSafeDeps = {}) {
      this.deps = { store: deps.store ?? SpUtil, nav: deps.nav ?? Nav }
      makeAutoObservable<typeof this, 'deps'>(this, { deps: false }, { autoBind: true })
    }

    onInit(): void {
      this.getLocalStudentInfo()
    }

    /** Reads the role's stored profile; with none stored the record stays as it is. */
    getLocalStudentInfo(): void {
      const stored = this.deps.store.getRecord(setup.key, setup.record)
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
      await this.deps.nav.toNamed(setup.phoneRoute, { phoneNumber: this.profile.phoneNumber ?? '' })
      this.getLocalStudentInfo()
    }

    toChangePassword(): void {
      void this.deps.nav.toNamed('/ChangePassWordPage', { phoneNumber: this.profile.phoneNumber ?? null })
    }

    toAccountCancellation(): void {
      void this.deps.nav.toNamed('/accountCancellationPage')
    }
  }
  Object.defineProperty(Logic, 'name', { value: name })
  return Logic
}

/** The account and safety page's controller, of either role. */
export type AccountAndSafeController = InstanceType<ReturnType<typeof accountAndSafeLogic>>
