/*
 * Checks the viewer's opening page, swipe, zoom and pan rules as plain calculations, without
 * rendering a picture.
 */
import { clampZoom, pageAfterSwipe, panLimit, PhotoViewLogic } from './logic'

describe('photo viewer', () => {
  it.each([
    ['opens on the third picture of three', ['a', 'b', 'c'], 2, 2],
    ['clamps an index past the end', ['a', 'b'], 7, 1],
    ['clamps a negative index', ['a', 'b'], -1, 0],
    ['an empty list opens at 0', [], 3, 0],
  ])('%s', (_name, imageList, initialPage, expected) => {
    const logic = new PhotoViewLogic({ imageList, initialPage })
    logic.onInit()
    expect(logic.currentPage).toBe(expected)
  })

  // Columns are start index, drag distance, speed and expected page. With a width of 375 a fifth
  // is 75 px, so -100 turns and -40 does not.
  it.each([
    ['a swipe left past a fifth turns to the next page', 0, -100, 0, 1],
    ['a short swipe stays', 1, -40, 0, 1],
    ['a quick flick turns even when short', 1, 30, -0.8, 0],
    ['at the first picture a swipe to the previous does nothing', 0, 200, 0, 0],
    ['at the last picture a swipe to the next does nothing', 2, -300, 0, 2],
    ['a long swipe turns one page only', 0, -900, 0, 1],
  ])('%s', (_name, index, dx, velocity, expected) => {
    expect(pageAfterSwipe(index, dx, 375, 3, velocity)).toBe(expected)
  })

  it('zooms between 0.8 and 5 times, and a zoomed picture may pan by its overflow only', () => {
    expect([clampZoom(0.5), clampZoom(3), clampZoom(9)]).toEqual([0.8, 3, 5])
    expect(panLimit(300, 300, 1)).toBe(0)
    // Twice 300 is 600, which overflows the 300 box by 300, or 150 on either side.
    expect(panLimit(300, 300, 2)).toBe(150)
  })
})
