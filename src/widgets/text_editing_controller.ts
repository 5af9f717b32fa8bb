import { makeAutoObservable } from 'mobx'

/** The text of an input, owned by the page's controller, which reads and writes it. */
export class TextEditingController {
  text: string

  constructor(text = '') {
    this.text = text
    makeAutoObservable(this, {}, { autoBind: true })
  }

  setText(text: string): void {
    this.text = text
  }

  clear(): void {
    this.text = ''
  }
}

/** Lets the page focus or blur an input it does not render itself. */
export class FocusNode {
  private element: HTMLElement | null = null

  attach(element: HTMLElement | null): void {
    this.element = element
  }

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement
  }
}
