import { ImageBean } from '@/models/response/drag_image_bean'
import { addTile, gridPictures, gridWithAddTile, isAddTile } from './picture_grid'

describe('picture grid', () => {
  const picture = (n: number) => new ImageBean({ originFilePath: `/tmp/picked/${n}/p${n}.jpg` })

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
  ])('%i pictures make a grid of %i entries, the add tile last while there is room', (count, length) => {
    const grid = gridWithAddTile(
      Array.from({ length: count }, (_, i) => picture(i)),
      3,
    )
    expect(grid).toHaveLength(length)
    expect(grid.filter(isAddTile)).toHaveLength(count < 3 ? 1 : 0)
    if (count < 3) expect(isAddTile(grid[grid.length - 1])).toBe(true)
  })

  it('never holds two add tiles, and a picture named "add" is still a picture', () => {
    const named = new ImageBean({ originFilePath: '/tmp/picked/9/add', originalFileName: 'add' })
    const grid = gridWithAddTile([addTile(), named, addTile()], 3)
    expect(gridPictures(grid)).toEqual([named])
    expect(grid.filter(isAddTile)).toHaveLength(1)
  })
})
