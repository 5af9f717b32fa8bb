import { makeAutoObservable, runInAction } from 'mobx'
import { ImageBean } from '@/models/response/drag_image_bean'
import { getAppFileSystem } from '@/platform/app_files'
import type { AppFileSystem } from '@/platform/app_files'
import type { PickedMedia } from '@/platform/media_picker'
import { ImagePickerUtils } from '@/utils/image_picker_utils'
import { ToastUtils } from '@/utils/toast_utils'
import { FieldErrors } from './field_errors'
import { FocusNode, TextEditingController } from './text_editing_controller'
import { uploadRefusalText } from '@/utils/upload_check'

/** A comment picture larger than this (10 MiB) is refused; exactly 10 MiB passes. */
export const COMMENT_PICTURE_MAX_BYTES = 10_485_760

/** What a send hands to the owner's request. */
export interface CommentToSend {
  /** The text as typed (not trimmed; blanks alone are never sent). */
  content: string
  /** The comment or reply answered; '' for a comment on the topic itself. */
  commentId: string
  /** The held picture, when there is one; a reply never carries it. */
  picture?: ImageBean
}

/** Collaborators of a comment draft; tests pass their own. */
export interface CommentDraftDeps {
  picker?: Pick<ImagePickerUtils, 'ImagePickers'>
  files?: Pick<AppFileSystem, 'displayUrl'>
  toast?: (text: string) => void
}

/**
 * The comment being written in `SBuildCommentDialogWidget`: its text, the held picture and the comment it
 * answers. The owner's controller keeps one, so all of it outlives the sheet until a send succeeds.
 */
export class CommentDraft {
  readonly input = new TextEditingController()
  readonly focus = new FocusNode()
  /** The text while its check has failed. */
  readonly errors = new FieldErrors<'content'>()
  /** The comment or reply answered; '' for a comment on the topic. */
  commentId = ''
  /** The held picture: `originFilePath` the full-size file, `filePath` its display address; none without a path. */
  commentImg = new ImageBean()
  /** A send is in flight. */
  sending = false

  private readonly deps: Required<CommentDraftDeps>

  constructor(deps: CommentDraftDeps = {}) {
    this.deps = {
      picker: deps.picker ?? new ImagePickerUtils(),
      files: deps.files ?? getAppFileSystem(),
      toast: deps.toast ?? ToastUtils.show,
    }
    makeAutoObservable<CommentDraft, 'deps'>(
      this,
      { deps: false, input: false, focus: false, errors: false },
      { autoBind: true },
    )
  }

  get hasPicture(): boolean {
    return Boolean(this.commentImg.originFilePath)
  }

  /** The next send answers this comment or reply; '' makes it a comment on the topic. */
  replyTo(commentId: string | null | undefined): void {
    this.commentId = commentId ?? ''
  }

  /** Opens the gallery for one picture; true when one was taken (false: cancelled or refused). */
  async pickPicture(): Promise<boolean> {
    let picked: PickedMedia | undefined
    await this.deps.picker.ImagePickers(1, (items) => (picked = items[0]))
    return picked ? this.takePicture(picked) : false
  }

  /** Holds a picked picture; one over 10 MiB is refused and the held one stays. */
  takePicture(asset: PickedMedia): boolean {
    const refused = uploadRefusalText(asset, 'picture', { maxBytes: COMMENT_PICTURE_MAX_BYTES })
    if (refused) {
      this.focus.unfocus()
      this.deps.toast(refused)
      return false
    }
    this.commentImg = new ImageBean({
      originFilePath: asset.path,
      filePath: this.deps.files.displayUrl(asset.path),
    })
    return true
  }

  removePicture(): void {
    this.commentImg = new ImageBean()
  }

  /** Text, picture and target back to empty. */
  clear(): void {
    this.errors.clear()
    this.input.clear()
    this.commentId = ''
    this.commentImg = new ImageBean()
  }

  /** True when the text holds more than blanks; else toasts "请输入评论内容" and marks the text. */
  check(): boolean {
    if (this.input.text.trim() !== '') return true
    this.deps.toast('请输入评论内容')
    this.errors.fail('content', '请输入评论内容', () => this.input.text)
    return false
  }

  /**
   * Sends the draft through the owner's `post` once at a time. An empty text, or one of blanks only, toasts
   * "请输入评论内容" and sends nothing; when `post` reports success the draft is cleared, otherwise everything stays.
   */
  async send(post: (comment: CommentToSend) => Promise<boolean>): Promise<boolean> {
    if (this.sending || !this.check()) return false
    const content = this.input.text
    this.sending = true
    try {
      const sent = await post({
        content,
        commentId: this.commentId,
        // replies have no picture controls, so a picture held for a comment stays out of them
        picture: this.hasPicture && this.commentId === '' ? this.commentImg : undefined,
      })
      if (sent) runInAction(() => this.clear())
      return sent
    } finally {
      runInAction(() => (this.sending = false))
    }
  }
}
