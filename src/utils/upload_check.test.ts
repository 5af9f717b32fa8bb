/*
 * Checks which picked files may be uploaded as a picture, a video or a document, and what the user
 * is told otherwise. The first table asks uploadRefusal for the bare reason, 'type' or 'size'. The
 * second follows the same decision through uploadRefusalText, which turns the reason into a text,
 * and checkUpload, which hands that text to a toast and returns whether the upload may go on.
 * Files are plain records of name, content type and size, so no real file is read.
 */
import { checkUpload, uploadRefusal, uploadRefusalText } from './upload_check'
import type { UploadCandidate, UploadKind } from './upload_check'

/**
 * The default limits are 10 * MiB = 10,485,760 bytes for pictures and documents and 200 * MiB =
 * 209,715,200 for videos; the rows with + 1 are the first sizes refused.
 */
const MiB = 1024 * 1024

/**
 * An empty content type counts as unknown, so a row that gives only a name is judged by its
 * extension. The default 1000 bytes is within each kind's limit, so such a row can't fail by size.
 */
const file = (name: string, mimeType = '', size = 1000): UploadCandidate => ({ name, mimeType, size })

describe('uploadRefusal', () => {
  // Extension and content type are checked separately, and either can refuse: 'photo.jpg.exe'
  // fails by its last extension, 'photo.jpg' sent as text/html by its type. The type is cut at the
  // semicolon, trimmed and lowercased first, so 'IMAGE/PNG; charset=binary' is compared as
  // image/png. application/octet-stream is treated like a missing type and leaves the decision to
  // the extension.
  it.each<[UploadKind, UploadCandidate, 'type' | 'size' | undefined]>([
    // pictures, by extension in any case
    ['picture', file('a.png'), undefined],
    ['picture', file('a.JPG'), undefined],
    ['picture', file('a.jpeg', 'image/jpeg'), undefined],
    ['picture', file('a.gif', 'image/gif'), undefined],
    ['picture', file('a.webp', 'image/webp'), undefined],
    ['picture', file('IMG_0001.HEIC', 'image/heic'), undefined],
    ['picture', file('a.bmp', 'image/bmp'), undefined],
    ['picture', file('a.jpg', 'application/octet-stream'), undefined],
    ['picture', file('logo.svg', 'image/svg+xml'), 'type'],
    ['picture', file('notice.html', 'text/html'), 'type'],
    ['picture', file('notice.html'), 'type'],
    ['picture', file('photo'), 'type'],
    ['picture', file('photo.jpg.exe'), 'type'],
    // by content type: a page or a drawing named like a photo
    ['picture', file('photo.jpg', 'text/html'), 'type'],
    ['picture', file('photo.png', 'image/svg+xml'), 'type'],
    ['picture', file('photo.png', 'IMAGE/PNG; charset=binary'), undefined],
    // the size edge: exactly 10 MiB passes
    ['picture', file('a.jpg', 'image/jpeg', 10 * MiB), undefined],
    ['picture', file('a.jpg', 'image/jpeg', 10 * MiB + 1), 'size'],
    ['picture', file('a.jpg', 'image/jpeg', 12 * MiB), 'size'],
    // a type refusal comes before a size one
    ['picture', file('a.html', 'text/html', 12 * MiB), 'type'],
    // videos: up to the upload host's 200 MiB
    ['video', file('clip.mp4', 'video/mp4', 200 * MiB), undefined],
    ['video', file('clip.mp4', 'video/mp4', 200 * MiB + 1), 'size'],
    ['video', file('clip.mp4', '', 300 * MiB), 'size'],
    ['video', file('clip.MOV', 'video/quicktime'), undefined],
    ['video', file('clip.3gp', 'video/3gpp'), undefined],
    ['video', file('clip.m4v', 'video/x-m4v'), undefined],
    ['video', file('clip.avi', 'video/x-msvideo'), 'type'],
    ['video', file('clip.mp4', 'text/html'), 'type'],
    ['video', file('a.jpg', 'image/jpeg'), 'type'],
    // documents: the chooser's kinds; office apps' own content types pass
    [
      'document',
      file('周报.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'),
      undefined,
    ],
    ['document', file('周报.doc', 'application/kswps'), undefined],
    ['document', file('名单.xlsx', 'application/wps-office.xlsx'), undefined],
    ['document', file('名单.xls', 'application/vnd.ms-excel'), undefined],
    ['document', file('slides.ppt', 'application/vnd.ms-powerpoint'), undefined],
    ['document', file('plan.PDF', 'application/pdf'), undefined],
    ['document', file('notes.txt', 'text/plain'), undefined],
    ['document', file('data.xlsx'), undefined],
    ['document', file('slides.pptx'), undefined],
    ['document', file('report.pdf', 'text/html'), 'type'],
    ['document', file('report.pdf', 'image/svg+xml'), 'type'],
    ['document', file('report.pdf', 'application/vnd.android.package-archive'), 'type'],
    // only the documents' own types: pages, scripts, archives and packages named like one are refused
    ['document', file('report.pdf', 'application/xml'), 'type'],
    ['document', file('notes.txt', 'text/x-javascript'), 'type'],
    ['document', file('notes.txt', 'text/ecmascript'), 'type'],
    ['document', file('report.docx', 'application/java-archive'), 'type'],
    ['document', file('notes.txt', 'text/x-sh'), 'type'],
    ['document', file('report.pdf', 'application/x-msdownload'), 'type'],
    ['document', file('data.xlsx', 'application/zip'), 'type'],
    ['document', file('作业.apk'), 'type'],
    ['document', file('page.htm'), 'type'],
    ['document', file('a.pdf', 'application/pdf', 10 * MiB), undefined],
    ['document', file('a.pdf', 'application/pdf', 10 * MiB + 1), 'size'],
  ])('a %s %o: %s', (kind, candidate, refusal) => {
    expect(uploadRefusal(candidate, kind)).toBe(refusal)
  })

  it("a form's own limit replaces the kind's", () => {
    // 3 MiB is well within the picture's 10 MiB and the video's 200 MiB, so only the limit of 2
    // MiB passed as third argument can cause these refusals.
    expect(uploadRefusal(file('a.jpg', 'image/jpeg', 3 * MiB), 'picture', 2 * MiB)).toBe('size')
    expect(uploadRefusal(file('a.mp4', 'video/mp4', 3 * MiB), 'video', 2 * MiB)).toBe('size')
  })
})

describe('the toast of a refused file', () => {
  // The object holds the form's own options. The 11 MiB video would pass the default 200 MiB and
  // is refused only through maxBytes, and then sizeText replaces the standard text. An undefined
  // text means the file is accepted.
  it.each<[UploadKind, UploadCandidate, object, string | undefined]>([
    ['picture', file('a.jpg'), {}, undefined],
    ['picture', file('a.jpg', '', 11 * MiB), {}, '图片文件不得大于10M'],
    ['picture', file('a.html'), {}, '不支持的文件类型'],
    ['document', file('a.pdf', '', 11 * MiB), {}, '附件文件不得大于10M'],
    ['document', file('a.exe'), {}, '不支持的文件类型'],
    ['video', file('a.mp4', '', 201 * MiB), {}, '视频文件不得大于200M'],
    ['video', file('a.mp4', '', 11 * MiB), { maxBytes: 10 * MiB, sizeText: '视频文件过大' }, '视频文件过大'],
    ['picture', file('a.html'), { typeText: '请选择图片' }, '请选择图片'],
  ])('a %s %o with %o tells %s', (kind, candidate, options, text) => {
    expect(uploadRefusalText(candidate, kind, options)).toBe(text)
    const toast = vi.fn()
    // checkUpload works out the refusal again by itself, so its result must agree with the text
    // expected above: true just when there is none.
    expect(checkUpload(candidate, kind, toast, options)).toBe(text === undefined)
    // Comparing the whole call list also proves the count: a refusal gives one toast with the text
    // as its single argument, an accepted file none.
    expect(toast.mock.calls).toEqual(text === undefined ? [] : [[text]])
  })
})
