import { getAppFileSystem } from './app_files'
import type { AppFileSystem } from './app_files'
import { chooseFiles } from './web_file_input'
import { DOCUMENT_TYPES } from '@/utils/file_types'

/** A file the user picked, kept in the app's temporary folder. */
export interface PickedFile {
  path: string
  name: string
  size: number
  /** The content type the file came with ('' or absent when unknown). */
  mimeType?: string
}

/** The system's document picker, for one file. */
export interface DocumentPicker {
  /** Offers files with these extensions ("pdf", "docx"…); undefined when the user cancelled. */
  pickOne(extensions: readonly string[]): Promise<PickedFile | undefined>
}

/** The `accept` text for extensions: Android's WebView filters by MIME type, browsers by extension too. */
export function acceptFor(extensions: readonly string[]): string {
  const parts: string[] = []
  for (const ext of extensions) {
    parts.push(`.${ext}`)
    const mime = DOCUMENT_TYPES[ext]
    if (mime) parts.push(mime)
  }
  return parts.join(',')
}

async function keep(fs: AppFileSystem, file: File): Promise<PickedFile> {
  return { path: await fs.keepPicked(file), name: file.name, size: file.size, mimeType: file.type }
}

/** The system chooser through a file input (the phone's WebView shows its document picker). */
export class InputDocumentPicker implements DocumentPicker {
  constructor(private readonly fs: () => AppFileSystem = getAppFileSystem) {}

  async pickOne(extensions: readonly string[]): Promise<PickedFile | undefined> {
    const [file] = await chooseFiles({ accept: acceptFor(extensions) })
    return file ? keep(this.fs(), file) : undefined
  }
}

/** A file to hand out next: a real `File`, or a name and size (content made up), or a cancel. */
export type QueuedDocument = File | { name: string; size?: number; text?: string } | 'cancel'

/**
 * Hands out queued files first; with the queue empty it asks `fallback` (the real chooser in demo builds)
 * or cancels (tests).
 */
export class FakeDocumentPicker implements DocumentPicker {
  readonly queue: QueuedDocument[] = []
  /** The extensions each pick offered. */
  readonly offered: (readonly string[])[] = []

  constructor(
    private readonly fallback?: DocumentPicker,
    private readonly fs: () => AppFileSystem = getAppFileSystem,
  ) {}

  async pickOne(extensions: readonly string[]): Promise<PickedFile | undefined> {
    this.offered.push(extensions)
    const next = this.queue.shift()
    if (next === undefined) return this.fallback?.pickOne(extensions)
    if (next === 'cancel') return undefined
    if (next instanceof File) return keep(this.fs(), next)
    const content = next.text ?? ''
    const file = new File([content], next.name)
    const picked = await keep(this.fs(), file)
    // a stated size stands for a large file without allocating it
    return next.size === undefined ? picked : { ...picked, size: next.size }
  }
}

let active: DocumentPicker | undefined

/** The document picker of this build; demo builds can queue files and otherwise open the real chooser. */
export function getDocumentPicker(): DocumentPicker {
  return (active ??= __DEMO__ ? new FakeDocumentPicker(new InputDocumentPicker()) : new InputDocumentPicker())
}

/** Replaces the picker; undefined goes back to the default. */
export function setDocumentPickerForTests(fake: DocumentPicker | undefined): void {
  active = fake
}
