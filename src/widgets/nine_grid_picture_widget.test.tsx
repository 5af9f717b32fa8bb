/*
 * Renders the picture grid with a navigator of its own per navigation test, taps cells by their
 * accessible names and reads the route and arguments that navigator received. The empty grid and
 * the cell size arithmetic are checked separately.
 */
import { fireEvent, screen } from '@testing-library/react'
import { AppNavigator } from '@/config/navigator'
import { renderWithApp } from '@tests/render'
import { nineGridCellSize, NineGridPictureWidget } from './nine_grid_picture_widget'

const images = ['https://files.example.cn/a.jpg', 'https://files.example.cn/b.jpg', '/tmp/picked/1/c.jpg']

describe('NineGridPictureWidget', () => {
  it('a tap opens the photo viewer on that picture, with every picture in order', () => {
    const nav = new AppNavigator()
    renderWithApp(<NineGridPictureWidget images={images} width={297} label="说明附件" nav={nav} />)
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '说明附件1',
      '说明附件2',
      '说明附件3',
    ])
    // Names count from 1 but initialPage from 0, so cell 3 opens page 2.
    fireEvent.click(screen.getByRole('button', { name: '说明附件3' }))
    expect(nav.currentName).toBe('/photoViewPage')
    expect(nav.current?.argMap).toEqual({ imageList: images, initialPage: 2 })
  })

  it('ten pictures fill nine cells; the ninth opens the viewer on position 8 with all ten', () => {
    const nav = new AppNavigator()
    const ten = Array.from({ length: 10 }, (_, i) => `https://files.example.cn/p${i}.jpg`)
    renderWithApp(<NineGridPictureWidget images={ten} width={280} spacing={20} nav={nav} />)
    expect(screen.getAllByRole('button')).toHaveLength(9)
    fireEvent.click(screen.getByRole('button', { name: '图片9' }))
    // The nine-cell limit cuts only what is drawn; the viewer's list keeps the tenth picture.
    expect(nav.current?.argMap).toEqual({ imageList: ten, initialPage: 8 })
  })

  it('draws nothing without pictures', () => {
    const { container } = renderWithApp(<NineGridPictureWidget images={[]} width={297} />)
    expect(container).toBeEmptyDOMElement()
  })

  // Two gaps separate three cells: (297 - 2 * 8) / 3 = 93.67 after rounding, hence the comparison
  // to two decimals.
  it.each([
    [297, 8, 93.67],
    [345, 0, 115],
  ])('a grid %i wide with gaps of %i has cells of %f', (width, spacing, cell) => {
    expect(nineGridCellSize(width, spacing)).toBeCloseTo(cell, 2)
  })
})
