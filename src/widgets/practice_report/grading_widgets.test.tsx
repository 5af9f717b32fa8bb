/*
 * Renders the grading displays and editors and checks them through roles, names, text and focus,
 * as a user would meet them. The editor tests fire clicks or keys and then compare the reported
 * values with what is marked. The star and level tests never pass a new prop after an event, so a
 * moved mark there comes from the widget's own state. The key rules shared by the radio groups are
 * also tested directly, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react'
import { renderWithApp } from '@tests/render'
import { BuildStarWidget as ScoreDetailsStars } from '../score_details/build_star_widget'
import { TextEditingController } from '../text_editing_controller'
import { BuildEditLevelWidget } from './build_edit_level_widget'
import { BuildEditScoreWidget } from './build_edit_score_widget'
import { BuildEditStarWidget } from './build_edit_star_widget'
import { radioGroupKeyTarget } from '../radio_group_keys'
import { BuildScoreWidget } from './build_score_widget'
import { BuildStatusWidget } from './build_status_widget'
import { STAR_OFF, STAR_ON, StarRow } from './star_row'

/**
 * Names the radios that are marked, in document order. Level radios carry their word as text; star
 * radios hold only an icon, so their empty text falls through to the `aria-label`. An empty array
 * means no choice is marked.
 */
const checked = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent || r.getAttribute('aria-label'))

describe('grading displays', () => {
  it.each([
    [0, '(一般)'],
    [3, '(良好)'],
    [7, '(优秀)'],
  ])('score-details stars %i read %s', (count, word) => {
    // This is the star widget from `score_details`, imported under another name; it puts the level
    // word in brackets.
    renderWithApp(<ScoreDetailsStars starCount={count} />)
    expect(screen.getByText(word)).toBeInTheDocument()
  })

  it.each([
    [0, '0星', 0],
    [3, '3星', 3],
    [7, '5星', 5],
  ])('a read-only row of %i stars is one picture named %s with %i of five filled', (count, name, filled) => {
    renderWithApp(<StarRow starCount={count} size={16} />)
    const stars = [...screen.getByRole('img', { name }).querySelectorAll('path')]
    // Comparing the fills in order checks both how many stars are on and that they come first. A
    // count of 7 must stop at five, in the picture and in its name.
    expect(stars.map((s) => s.getAttribute('fill'))).toEqual(
      Array.from({ length: 5 }, (_, i) => (i < filled ? STAR_ON : STAR_OFF)),
    )
    // A read-only row must not offer choices to assistive technology.
    expect(screen.queryByRole('radio')).toBeNull()
  })

  it.each([
    [85, '85分'],
    [0, '0分'],
  ])('score %i reads %s', (value, text) => {
    const { container } = renderWithApp(<BuildScoreWidget scoreValue={value} />)
    // The number and its unit sit in separate spans, so the container's joined text is compared.
    // The 0 row makes sure a zero score is shown and not treated as missing.
    expect(container.textContent).toBe(text)
  })

  it('reviewed states show no tag at all', () => {
    const { container } = renderWithApp(<BuildStatusWidget reviewStatus={3} />)
    expect(container).toBeEmptyDOMElement()
  })
})

describe('BuildEditStarWidget', () => {
  // `starCount` stays 5 throughout, so the first tap leaves the widget with { from: 5, value: 1 }.
  // The second tap changes nothing on screen but must still be reported, hence two calls with 1.
  it('passed 5 reads 优秀; a tap on the first star shows one star, 一般, and reports 1 — again on a second tap', () => {
    const onStarChanged = vi.fn()
    renderWithApp(<BuildEditStarWidget starCount={5} onStarChanged={onStarChanged} />)
    expect(screen.getByText('优秀')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('radio', { name: '1星' }))
    fireEvent.click(screen.getByRole('radio', { name: '1星' }))
    expect(screen.getByText('一般')).toBeInTheDocument()
    expect(checked()).toEqual(['1星'])
    expect(onStarChanged.mock.calls).toEqual([[1], [1]])
  })

  it('is one Tab stop, the chosen star; an arrow key moves the choice and the focus', () => {
    const onStarChanged = vi.fn()
    renderWithApp(<BuildEditStarWidget starCount={5} onStarChanged={onStarChanged} />)
    const stops = screen.getAllByRole('radio').filter((r) => r.tabIndex === 0)
    expect(stops.map((r) => r.getAttribute('aria-label'))).toEqual(['5星'])
    // The event bubbles from the star to the group's key handler. Star 5 is position 4; one step
    // left gives position 3, reported as star 4.
    fireEvent.keyDown(stops[0], { key: 'ArrowLeft' })
    expect(onStarChanged).toHaveBeenLastCalledWith(4)
    expect(checked()).toEqual(['4星'])
    expect(screen.getByRole('radio', { name: '4星' })).toHaveFocus()
    // The Tab stop has to move with the choice, or tabbing back into the group would land on a
    // star that is not chosen.
    expect(screen.getByRole('radio', { name: '4星' })).toHaveAttribute('tabindex', '0')
    expect(screen.getByRole('radio', { name: '5星' })).toHaveAttribute('tabindex', '-1')
  })
})

describe('BuildEditLevelWidget', () => {
  it('passed 0 marks 优秀; a tap on 一般 reports 2 and moves the mark', () => {
    const onLevelChanged = vi.fn()
    renderWithApp(<BuildEditLevelWidget selectedLevel={0} onLevelChanged={onLevelChanged} />)
    expect(checked()).toEqual(['优秀'])
    fireEvent.click(screen.getByRole('radio', { name: '一般' }))
    expect(onLevelChanged).toHaveBeenCalledWith(2)
    expect(checked()).toEqual(['一般'])
  })

  it('is one Tab stop; from no choice the arrow keys start at an end and then go round', () => {
    const onLevelChanged = vi.fn()
    renderWithApp(<BuildEditLevelWidget selectedLevel={-1} onLevelChanged={onLevelChanged} />)
    const first = screen.getByRole('radio', { name: '优秀' })
    // With -1 nothing is checked, but the first radio must still be reachable by Tab.
    expect(screen.getAllByRole('radio').filter((r) => r.tabIndex === 0)).toEqual([first])
    // From no choice, ArrowLeft goes to the last position, 2. ArrowRight then wraps from 2 to 0,
    // so the reported calls are 2 and 0.
    fireEvent.keyDown(first, { key: 'ArrowLeft' })
    expect(checked()).toEqual(['一般'])
    expect(screen.getByRole('radio', { name: '一般' })).toHaveFocus()
    fireEvent.keyDown(screen.getByRole('radio', { name: '一般' }), { key: 'ArrowRight' })
    expect(onLevelChanged.mock.calls).toEqual([[2], [0]])
    expect(first).toHaveFocus()
  })

  // 3 is one past the last position, and -1 is what `levelValueToIndex` gives for a value that is
  // not a stored level.
  it.each([3, -1])('passed %i marks no choice', (level) => {
    renderWithApp(<BuildEditLevelWidget selectedLevel={level} onLevelChanged={() => undefined} />)
    expect(checked()).toEqual([])
  })
})

describe('BuildEditScoreWidget', () => {
  it('refuses a fourth character and takes any three digits', () => {
    const c = new TextEditingController()
    renderWithApp(<BuildEditScoreWidget scoreController={c} />)
    const input = screen.getByLabelText('分值')
    expect(input).toHaveAttribute('placeholder', '请输入分值   ')
    expect(input).toHaveAttribute('inputmode', 'numeric')
    // A value set by an event is not held back by the input's `maxLength`, so this exercises the
    // `slice` in the change handler: 9999 reaches the controller as 999.
    fireEvent.change(input, { target: { value: '9999' } })
    expect(c.text).toBe('999')
  })
})

describe('the arrow keys of a radio group', () => {
  // Positions are zero-based, so five choices run from 0 to 4. ArrowDown at 4 wraps to 0 and
  // ArrowLeft at 0 wraps to 4. From -1, ArrowRight enters at the first choice and ArrowLeft at the
  // last. Enter yields undefined, which the editors take as a key to leave alone.
  it.each([
    ['ArrowRight', 2, 3],
    ['ArrowDown', 4, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowUp', 2, 1],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['ArrowRight', -1, 0],
    ['ArrowLeft', -1, 4],
    ['Enter', 2, undefined],
  ])('%s from choice %i of five goes to %s', (key, from, to) => {
    expect(radioGroupKeyTarget(key, from, 5)).toBe(to)
  })
})
