import { makeAutoObservable } from 'mobx'
import type { AppNavigator } from '@/config/navigator'
import { ImageBean } from '@/models/response/drag_image_bean'
import type { PickedMedia } from '@/platform/media_picker'
import type { ImagePickerUtils } from '@/utils/image_picker_utils'
import { LogUtil } from '@/utils/log_util'
import { uploadRefusalText } from '@/utils/upload_check'
import { gridPictures, gridWithAddTile, isAddTile, MAX_PICTURE_BYTES } from './picture_grid'

/** What a form's picture grid needs of the form: its limit and its collaborators. */
export interface PicturePicksSetup {
  /** At most this many pictures. */
  max: number
  /** A larger picture is refused; 10 MiB unless the form says otherwise. */
  maxBytes?: number
  picker: Pick<ImagePickerUtils, 'ImagePickers'>
  files: { displayUrl(path: string): string }
  loading: () => () => void
  unfocus: () => void
  toast: (text: string) => void
  nav: AppNavigator
  /** Tells the add tile from a picture; the shared test unless the form keeps its own. */
  isAddTile?: (entry: ImageBean) => boolean
  /** What the photo viewer shows: the pictures only, or every grid item with the add tile as a blank slide. */
  viewer?: 'pictures' | 'grid'
  /** Hears of every confirmed pick, before its pictures are read. */
  onPick?: () => void
}

/** How a form checks a confirmed pick. */
export interface PickChecks {
  /** Pictures past this many are not read; all are read when left out. */
  max?: number
  /** A larger picture is refused; 10 MiB unless the form says otherwise. */
  maxBytes?: number
  toast: (text: string) => void
  /** Takes the focus from the form's input before a refusal is told; forms without one leave it out. */
  unfocus?: () => void
}

/**
 * The leading pictures of a confirmed pick that pass the type and size check, in order: the first refused one
 * is told and ends the reading there (`complete` false).
 */
export function acceptedPicks(
  picked: readonly PickedMedia[],
  checks: PickChecks,
): { accepted: PickedMedia[]; complete: boolean } {
  const accepted: PickedMedia[] = []
  for (const asset of checks.max === undefined ? picked : picked.slice(0, checks.max)) {
    const refused = uploadRefusalText(asset, 'picture', { maxBytes: checks.maxBytes ?? MAX_PICTURE_BYTES })
    if (refused) {
      checks.unfocus?.()
      LogUtil.v('picture refused', asset.path)
      checks.toast(refused)
      return { accepted, complete: false }
    }
    accepted.push(asset)
  }
  return { accepted, complete: true }
}

/**
 * The pictures a form picks from the gallery, up to its limit: a grid with one add tile while there is room,
 * a size check that keeps only the pictures before the first refused one, and the upload before the write.
 */
export class PicturePicks {
  /** The grid, the add tile last while there is room; empty until the form starts. */
  grid: ImageBean[] = []
  /** The gallery items behind the grid's pictures, in grid order: the picker's preselection. */
  assets: PickedMedia[] = []

  constructor(private readonly setup: PicturePicksSetup) {
    makeAutoObservable<PicturePicks, 'setup'>(this, { setup: false }, { autoBind: true })
  }

  /** The pictures of the grid, without the add tile. */
  get pictures(): ImageBean[] {
    return gridPictures(this.grid, this.isAdd)
  }

  /** The pictures as one text: equal texts hold the same pictures in the same order. */
  get contentKey(): string {
    return JSON.stringify(this.pictures.map((p) => p.originFilePath ?? ''))
  }

  /** An empty grid: the add tile alone. */
  reset(): void {
    this.grid = this.gridOf([])
    this.assets = []
  }

  /** A grid of pictures already on the server; the picker's preselection stays as it is. */
  show(pictures: readonly ImageBean[]): void {
    this.grid = this.gridOf(pictures)
  }

  /** Tells the add tile from a picture, as this grid does. */
  get isAdd(): (entry: ImageBean) => boolean {
    return this.setup.isAddTile ?? isAddTile
  }

  private gridOf(pictures: readonly ImageBean[]): ImageBean[] {
    return gridWithAddTile(pictures, this.setup.max, this.isAdd)
  }

  /** Opens the gallery with the grid's pictures chosen; a confirmed pick replaces them. */
  choose(): Promise<void> {
    return this.setup.picker.ImagePickers(this.setup.max, (items) => this.accept(items), {
      selectedAssets: [...this.assets],
    })
  }

  /** Builds the grid from a confirmed pick, in order; a picture over the size drops itself and the rest. */
  accept(picked: readonly PickedMedia[]): void {
    const close = this.setup.loading()
    this.setup.onPick?.()
    const { accepted } = acceptedPicks(picked, this.setup)
    const pictures = accepted.map(
      (asset) =>
        new ImageBean({ originFilePath: asset.path, filePath: this.setup.files.displayUrl(asset.path) }),
    )
    // the preselection follows the grid, so a refused picture is not offered as picked again
    this.assets = accepted
    this.grid = this.gridOf(pictures)
    close()
  }

  /** The delete mark of picture `index`; anything but a picture's index does nothing. */
  remove(index: number): void {
    const pictures = this.pictures
    if (!Number.isInteger(index) || index < 0 || index >= pictures.length) return
    pictures.splice(index, 1)
    this.assets = this.assets.filter((_, i) => i !== index)
    this.grid = this.gridOf(pictures)
  }

  /** Opens the photo viewer on picture `index`, over the pictures' display paths in grid order. */
  open(index: number): void {
    const shown = this.setup.viewer === 'grid' ? this.grid : this.pictures
    const imageList = shown.map((p) => (this.isAdd(p) ? '' : (p.filePath ?? '')))
    void this.setup.nav.toNamed('/photoViewPage', { imageList, initialPage: index })
  }

  /**
   * Uploads the pictures before the form's write: their uploaded records, [] when there are none (nothing is
   * sent), undefined when the upload failed (the user was told).
   */
  async upload(
    send: (pictures: readonly ImageBean[]) => Promise<ImageBean[]>,
  ): Promise<ImageBean[] | undefined> {
    const pictures = this.pictures
    if (pictures.length === 0) return []
    const uploaded = await send(pictures)
    return uploaded.length === 0 ? undefined : uploaded
  }
}
