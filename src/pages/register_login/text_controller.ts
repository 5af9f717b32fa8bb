import { makeAutoObservable } from 'mobx'

/** The text of one input, owned by a page controller; listeners run on every change, a clear included. */
export class TextController {
  text: string
  private listeners: Array<() => void> = []

  constructor(initial = '') {
    this.text = initial
    makeAutoObservable<TextController, 'listeners'>(this, { listeners: false }, { autoBind: true })
  }

  setText(value: string): void {
    this.text = value
    for (const listener of [...this.listeners]) listener()
  }

  clear(): void {
    this.setText('')
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener)
    return () => (this.listeners = this.listeners.filter((l) => l !== listener))
  }

  /** Drops every listener (the owner is released). */
  dispose(): void {
    this.listeners = []
  }
}
