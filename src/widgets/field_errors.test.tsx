/*
 * Checks on a rendered form that a failing field's input gets the focus, an invalid mark and the
 * message as its description, and that changing its value takes mark and message away. The MobX
 * form stops at its first failure and hands it to `FieldErrors`, which the fields observe through
 * the hook. The tests call `check` themselves; the button only holds the focus beforehand, so that
 * a move to the input shows.
 */
import { act, render, screen, waitFor } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { makeAutoObservable, runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { FieldErrors, useFieldError } from './field_errors'

class Form {
  name = ''
  score = ''
  readonly errors = new FieldErrors<'name' | 'score'>()
  constructor() {
    // `errors` is left out because `FieldErrors` makes its own `current` observable.
    makeAutoObservable(this, { errors: false })
  }
  check(): boolean {
    if (!this.name.trim()) {
      this.errors.fail('name', '请输入姓名', () => this.name)
      return false
    }
    // An empty score or '一百' fails here, '90' passes.
    if (!/^\d+$/.test(this.score)) {
      this.errors.fail('score', '批阅分数仅支持0~100的打分', () => this.score)
      return false
    }
    this.errors.clear()
    return true
  }
}

/**
 * The ref sits on a span, so the hook has to find the input inside it. As an observer the field
 * redraws when `errors.current` changes, which is what updates the attributes.
 */
const Field = observer(function Field({
  form,
  field,
  label,
}: {
  form: Form
  field: 'name' | 'score'
  label: string
}) {
  const error = useFieldError(form.errors, field, field === 'score' ? { description: '0~100分' } : {})
  return (
    <div>
      <label>
        {label}
        <span ref={error.ref}>
          <input value={form[field]} onChange={(e) => (form[field] = e.target.value)} />
        </span>
      </label>
      {error.text}
    </div>
  )
})

function describedBy(el: HTMLElement): string {
  return (el.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter(Boolean)
    .map((id) => document.getElementById(id)?.textContent)
    .join(' ')
}

function setup() {
  const form = new Form()
  render(
    <>
      <Field form={form} field="name" label="姓名" />
      <Field form={form} field="score" label="汇报评分" />
      <button type="button">提交</button>
    </>,
  )
  const name = screen.getByRole('textbox', { name: '姓名' })
  const score = screen.getByRole('textbox', { name: '汇报评分' })
  return { form, name, score }
}

describe('a form field that failed its check', () => {
  it('is focused, marked invalid and described by the message until its value changes', async () => {
    const { form, name, score } = setup()
    screen.getByRole('button', { name: '提交' }).focus()
    act(() => void form.check())
    await waitFor(() => expect(document.activeElement).toBe(name))
    expect(name.getAttribute('aria-invalid')).toBe('true')
    expect(describedBy(name)).toBe('请输入姓名')
    expect(score.getAttribute('aria-invalid')).toBeNull()

    act(() => {
      runInAction(() => (form.name = '李明'))
    })
    expect(name.getAttribute('aria-invalid')).toBeNull()
    expect(describedBy(name)).toBe('')
  })

  it('moves the mark to the next failing field and says a range field’s range all along', async () => {
    const { form, name, score } = setup()
    expect(describedBy(score)).toBe('0~100分')
    act(() => void form.check())
    act(() => {
      runInAction(() => (form.name = '李明'))
    })
    act(() => {
      runInAction(() => (form.score = '一百'))
    })
    act(() => void form.check())
    await waitFor(() => expect(document.activeElement).toBe(score))
    // The hook adds the hint's id before the message's, so the range is read first.
    expect(describedBy(score)).toBe('0~100分 批阅分数仅支持0~100的打分')
    expect(name.getAttribute('aria-invalid')).toBeNull()

    // a second submit with nothing changed brings the focus back to it
    screen.getByRole('button', { name: '提交' }).focus()
    // The name failed with serial 1 and the score with 2; this check gives 3, and the new serial
    // moves the focus again although field and message are the same.
    act(() => void form.check())
    await waitFor(() => expect(document.activeElement).toBe(score))

    act(() => {
      runInAction(() => (form.score = '90'))
    })
    act(() => void form.check())
    expect(score.getAttribute('aria-invalid')).toBeNull()
    expect(describedBy(score)).toBe('0~100分')
  })
})
