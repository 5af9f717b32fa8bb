import { makeAutoObservable, observe } from 'mobx'
import { Global } from '@/config/global'
import type { StudentHttpClient } from '@/http/http_client'
import { ADD_IMAGE_PLACEHOLDER } from '@/models/response/drag_image_bean'
import type { ImageBean } from '@/models/response/drag_image_bean'
import {
  pictureFormDeps,
  SubmitGuard,
  tellWriteFailure,
  uploadedAddresses,
} from '@/features/attachments/picture_form'
import type { PictureFormDeps } from '@/features/attachments/picture_form'
import type { EventBus } from '@/utils/event_bus'
import { sEventBus } from '@/utils/event_bus'
import { InternshipSignUpBus } from '@/utils/s_bus_events'
import { FieldErrors } from '@/widgets/field_errors'
import { TextEditingController } from '@/widgets/text_editing_controller'
import { PicturePicks } from '@/features/attachments/picture_picks'

export const DISPENSE_PATH = '/api/v3/internship-info/submit-dispense-with-internship-apply'

/** At most this many pictures go with an exemption application. */
export const MAX_PICTURES = 3
/** A picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024

/** The exemption application as the server takes it; "attachments" only with pictures. */
export interface DispenseApplyBody {
  planId: string
  reason: string
  attachments?: string[]
}

/** Collaborators of the exemption form; tests pass their own. */
export interface DispenseWithInternshipDeps extends PictureFormDeps {
  studentDio?: () => Pick<StudentHttpClient, 'post'>
  bus?: EventBus
}

/** A grid item without a full-size file counts as the add tile. */
export function isAddTile(item: ImageBean): boolean {
  return item.originalFileName === ADD_IMAGE_PLACEHOLDER || !item.originFilePath
}

/** Applying to be exempted from a plan's internship: a reason and up to three pictures. */
export class DispenseWithInternshipLogic {
  readonly reasonController = new TextEditingController()
  /** The reason while its check has failed. */
  readonly errors = new FieldErrors<'reason'>()
  planId = ''
  planName = ''
  reason = ''
  /** The pictures going with the application. */
  readonly picks: PicturePicks
  canSubmit = false
  readonly submitGuard: SubmitGuard

  private readonly deps: Required<DispenseWithInternshipDeps>
  private stopListening?: () => void
  private closed = false

  constructor(
    private readonly args: Record<string, unknown> = {},
    deps: DispenseWithInternshipDeps = {},
  ) {
    this.deps = {
      studentDio: deps.studentDio ?? (() => Global.studentDio),
      bus: deps.bus ?? sEventBus,
      ...pictureFormDeps(deps),
    }
    this.submitGuard = new SubmitGuard(this.deps.loading)
    // the viewer shows the add tile as a blank last slide, as it always has
    this.picks = new PicturePicks({
      ...this.deps,
      max: MAX_PICTURES,
      maxBytes: MAX_PICTURE_BYTES,
      isAddTile,
      viewer: 'grid',
    })
    makeAutoObservable<DispenseWithInternshipLogic, 'deps' | 'args' | 'stopListening' | 'closed'>(
      this,
      {
        deps: false,
        args: false,
        stopListening: false,
        closed: false,
        picks: false,
        submitGuard: false,
        reasonController: false,
        errors: false,
      },
      { autoBind: true },
    )
  }

  /** What the user has typed and picked, as one text: a back asks before dropping a change. */
  get formKey(): string {
    return JSON.stringify([this.reasonController.text, this.picks.contentKey])
  }

  onInit(): void {
    this.planName = typeof this.args.planName === 'string' ? this.args.planName : ''
    this.planId = typeof this.args.planId === 'string' ? this.args.planId : ''
    this.picks.reset()
    this.stopListening = observe(this.reasonController, 'text', () => this.checkBtnCanClick())
  }

  onClose(): void {
    this.closed = true
    this.stopListening?.()
    this.errors.dispose()
  }

  // ---- reason ----

  /** Whether the trimmed reason is filled in; with `toast` an empty one says so. */
  checkReason(toast: boolean): boolean {
    this.reason = this.reasonController.text.trim()
    if (this.reason !== '') return true
    if (toast) {
      this.deps.toast('请填写原因说明!')
      this.errors.fail('reason', '请填写原因说明!', () => this.reasonController.text)
    }
    return false
  }

  /** Colours "提交" while typing; it never touches the loading overlay. */
  checkBtnCanClick(): void {
    this.canSubmit = this.checkReason(false)
  }

  // ---- submit ----

  /** "提交": checks the reason, uploads the pictures, then sends once; a failure keeps the form as it was. */
  submitDispenseWithInternship(): Promise<void> {
    return this.submitGuard.run(async (close) => {
      if (!this.checkReason(true)) return
      const body: DispenseApplyBody = { planId: this.planId, reason: this.reason }
      const attachments = await uploadedAddresses(this.picks, this.deps.upload)
      if (!attachments) return
      if (attachments.length > 0) body.attachments = attachments
      const res = await this.deps.studentDio().post(DISPENSE_PATH, body, { withLoading: false })
      close()
      if (!res.ok) {
        tellWriteFailure(DISPENSE_PATH, res, '免实习申请提交失败', this.deps.toast)
        return
      }
      // a form already left must not take another page with it
      if (!this.closed) void this.deps.nav.offNamed('/myInternshipPage', { planId: this.planId })
      this.deps.bus.fire(new InternshipSignUpBus())
      this.deps.toast('免实习申请提交成功！')
    })
  }
}
