/*
 * Checks the small records shared by several screens: attached files, draggable images, filter
 * entries and districts. Most cases compare what is read with what is written, because these
 * records also carry display state, some of which must stay out of the JSON. They also pin where a
 * decoded record differs from one built in code.
 */
import { AccessoryUrls } from '@/models/response/accessory_urls'
import { ADD_IMAGE_PLACEHOLDER, ImageBean } from '@/models/response/drag_image_bean'
import { ToolSelectAllResponse } from '@/models/response/tool_select_all'
import { ToolSelectAllModel } from '@/models/student_model/tool_select_all_model'
import { DistrictsModel } from '@/models/student_model/districts_model'
import { DecodeError } from '@/models/record'

describe('AccessoryUrls', () => {
  // The first row has only `id` and `fileAddress`, which serve as key and address. The second has
  // both spellings, and `key` and `value` win.
  it.each([
    [{ id: 'a', fileAddress: 'u' }, 'a', 'u'],
    [{ key: 'k', id: 'a', value: 'v', fileAddress: 'u' }, 'k', 'v'],
  ])('%j has key %s and address %s', (json, key, address) => {
    const file = AccessoryUrls.fromJson(json)
    expect([file.key, file.fileAddress]).toEqual([key, address])
  })

  it('writes key, value, size and originalFileName only, never the kind or the display fields', () => {
    const file = AccessoryUrls.fromJson({
      id: 'a',
      fileAddress: 'u',
      size: 9,
      originalFileName: 'a.pdf',
      accessoryType: 3,
    })
    // Set after decoding, to show that `toJson` writes a fixed set of keys and not whatever the
    // instance holds.
    Object.assign(file, {
      videoCoverPath: '/tmp/c.jpg',
      videoWidth: 100,
      fileName: 'a.pdf',
      isLandscape: true,
    })
    // Comparing entries pins the key order too, which `toEqual` on an object would ignore.
    expect(Object.entries(file.toJson())).toEqual([
      ['key', 'a'],
      ['value', 'u'],
      ['size', 9],
      ['originalFileName', 'a.pdf'],
    ])
    expect(file.accessoryType).toBe(3)
    expect(JSON.stringify(file)).not.toContain('tmp')
  })

  it('a blank picked file writes its absent keys as null', () => {
    expect(new AccessoryUrls({ fileAddress: '/local/a.pdf' }).toJson()).toEqual({
      key: null,
      value: '/local/a.pdf',
      size: null,
      originalFileName: null,
    })
  })
})

describe('ImageBean', () => {
  it('decodes at position 0, not selected, without local paths, and keeps the file name as it came', () => {
    const bean = ImageBean.fromJson({
      fileAddress: 'https://x/a.png',
      size: 3,
      originalFileName: 'a.png',
      index: 5,
    })
    // The 5 sent as `index` is ignored: a decoded image starts at position 0.
    expect([bean.index, bean.selected, bean.originFilePath, bean.filePath]).toEqual([
      0,
      false,
      undefined,
      undefined,
    ])
    expect(bean.originalFileName).toBe('a.png')
    // The constructor gives the same starting position and selection as decoding does.
    expect(new ImageBean({ originalFileName: ADD_IMAGE_PLACEHOLDER })).toMatchObject({
      index: 0,
      selected: false,
    })
  })

  it('writes the upload answer keys only', () => {
    const bean = new ImageBean({
      filePath: '/tmp/a.png',
      originFilePath: '/tmp/a.png',
      fileAddress: 'u',
      size: 1,
    })
    expect(bean.toJson()).toEqual({ fileAddress: 'u', size: 1, originalFileName: null })
  })
})

describe('ToolSelectAllResponse', () => {
  // Numbers turn into text, so 12 reads as '12'. For an empty entry the two fields differ: the
  // value stays undefined, but the label becomes the four-letter text 'null'.
  it.each([
    [{ value: 12, label: '班级' }, '12', '班级'],
    [{ value: 'x', label: 3 }, 'x', '3'],
    [{}, undefined, 'null'],
  ])('%j has value %j and label %j', (json, value, label) => {
    const entry = ToolSelectAllResponse.fromJson(json)
    expect([entry.value, entry.label, entry.isSelect]).toEqual([value, label, false])
  })

  it('a fractional value fails the decode', () => {
    // Only whole numbers are turned into text; 1.5 is refused and does not become '1.5'.
    expect(() => ToolSelectAllResponse.fromJson({ value: 1.5 })).toThrow(DecodeError)
  })

  it('writes label, value, isSelect, planId in that order; a blank entry has isSelect absent', () => {
    const all = new ToolSelectAllResponse({ label: '全部', value: '' })
    // Decoding sets this flag to false, but the constructor leaves it undefined, so a comparison
    // with `false` would miss entries built in code.
    expect(all.isSelect).toBeUndefined()
    expect(Object.entries(all.toJson())).toEqual([
      ['label', '全部'],
      ['value', ''],
      ['isSelect', null],
      ['planId', null],
    ])
  })
})

describe('ToolSelectAllModel and DistrictsModel', () => {
  it('a student plan entry keeps its value as it came', () => {
    // Here the value is passed through untouched, even an object, unlike the text conversion in
    // `ToolSelectAllResponse`.
    expect(ToolSelectAllModel.fromJson({ label: 'p', planId: '1', value: { a: 1 } }).value).toEqual({ a: 1 })
    expect(new ToolSelectAllModel({ label: '全部', planId: '', value: '' }).toJson()).toEqual({
      label: '全部',
      planId: '',
      value: '',
    })
  })

  it('a district writes the picker flag with its keys', () => {
    const d = DistrictsModel.fromJson({ id: '1', name: '北京' })
    // Records can be changed in place, and this flag, unlike the display fields of a file, is part
    // of the JSON.
    d.isSelect = true
    expect(d.toJson()).toEqual({ id: '1', name: '北京', isSelect: true })
  })
})
