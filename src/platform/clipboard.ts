import { Capacitor } from '@capacitor/core'

/** The system clipboard. */
export interface ClipboardPlatform {
  /** Puts `text` on the clipboard; false when the system refused it. */
  writeText(text: string): Promise<boolean>
  /** The text on the clipboard; undefined when it holds none or the system won't hand it over. */
  readText(): Promise<string | undefined>
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined
}

class CapacitorClipboard implements ClipboardPlatform {
  async writeText(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      await Clipboard.write({ string: text })
      return true
    } catch {
      return false
    }
  }

  async readText(): Promise<string | undefined> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard')
      const { type, value } = await Clipboard.read()
      return type.startsWith('text') ? textOrNothing(value) : undefined
    } catch {
      return undefined
    }
  }
}

export class WebClipboard implements ClipboardPlatform {
  async writeText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  }

  async readText(): Promise<string | undefined> {
    try {
      return textOrNothing(await navigator.clipboard.readText())
    } catch {
      return undefined
    }
  }
}

/** Keeps what was copied; `refuse` plays a clipboard the system won't write or read. */
export class FakeClipboard implements ClipboardPlatform {
  readonly copied: string[] = []
  refuse = false

  get text(): string | undefined {
    return this.copied[this.copied.length - 1]
  }

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false
    this.copied.push(text)
    return true
  }

  async readText(): Promise<string | undefined> {
    return this.refuse ? undefined : textOrNothing(this.text)
  }
}

let active: ClipboardPlatform | undefined

/** The clipboard of this build (a recording fake in demo builds, so tests can read it back). */
export function getClipboard(): ClipboardPlatform {
  if (!active) {
    if (__DEMO__) active = new FakeClipboard()
    else active = Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard()
  }
  return active
}

/** Replaces the clipboard; undefined goes back to the default. */
export function setClipboardForTests(fake: ClipboardPlatform | undefined): void {
  active = fake
}
