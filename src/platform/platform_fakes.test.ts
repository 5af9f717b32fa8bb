/*
 * Pins how platform answers and user-supplied names are translated for the app: permission states,
 * opener errors, extension lists and file names. The tables pair one input with one expected
 * answer. The last test instead follows a picked file through one MemoryFileSystem, each step
 * using the path the step before left behind.
 */
import { fileOpenResultOf } from './file_opener'
import { fromCapacitorState } from './permissions'
import { acceptFor } from './document_picker'
import { MemoryFileSystem, safeFileName } from './app_files'

describe('Capacitor permission states', () => {
  // A state that can still be prompted for counts as plain denied; only an outright denial becomes
  // permanent.
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ] as const)('%s is %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status)
  })
})

describe('file opener errors', () => {
  // The row without a code shows that the message text alone can decide; a failure matching no
  // known case falls back to error.
  it.each([
    [{ code: '9', message: 'File not found' }, 'fileNotFound'],
    [{ code: '9', message: 'File does not exist' }, 'fileNotFound'],
    [{ code: '8', message: 'Activity not found: No Activity found to handle Intent' }, 'noAppToOpen'],
    [{ code: '1', message: 'java.lang.SecurityException: Permission Denial' }, 'permissionDenied'],
    [{ message: 'File does not exist' }, 'fileNotFound'],
    [{ code: '10', message: 'Failed to determine type of the file to open' }, 'error'],
    [undefined, 'error'],
  ])('%j is %s', (error, result) => {
    expect(fileOpenResultOf(error)).toBe(result)
  })
})

describe('document chooser kinds', () => {
  it('offers each extension with its MIME type, which Android filters by', () => {
    // The unknown extension abc adds no MIME type but still keeps its own entry.
    expect(acceptFor(['pdf', 'docx', 'abc'])).toBe(
      '.pdf,application/pdf,.docx,application/vnd.openxmlformats-officedocument.wordprocessingml.document,.abc',
    )
  })
})

describe('file names and the memory file system', () => {
  it.each([
    ['a/b\\c.pdf', 'a_b_c.pdf'],
    ['../../x', '____x'],
    ['', 'file'],
    ['.', 'file'],
    ['报告 1.pdf', '报告 1.pdf'],
    // a leading dot would hide the file, and ".nomedia" the folder's pictures from the gallery
    ['.nomedia', 'nomedia'],
    ['...hidden.pdf', '_hidden.pdf'],
    ['. .profile', 'profile'],
    [`${'a'.repeat(300)}.pdf`, `${'a'.repeat(196)}.pdf`],
    // cut at a character, never inside one: 65 of three bytes and the extension's five
    [`${'报'.repeat(100)}.docx`, `${'报'.repeat(65)}.docx`],
    [`${'😀'.repeat(60)}.pdf`, `${'😀'.repeat(49)}.pdf`],
    ['b'.repeat(250), 'b'.repeat(200)],
    [`x.${'e'.repeat(250)}`, `x.${'e'.repeat(198)}`],
  ])('%j is stored as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe)
    // The limit counts UTF-8 bytes, not characters: 49 emoji of four bytes plus ".pdf" make
    // exactly 200, and a 50th would make 204.
    expect(new TextEncoder().encode(safeFileName(name)).length).toBeLessThanOrEqual(200)
  })

  it('keeps a picked file under its own name in the temporary folder; a rename moves it', async () => {
    const fs = new MemoryFileSystem()
    // The parent step and the slash each become one underscore, so the name cannot leave its
    // numbered folder.
    const path = await fs.keepPicked(new File(['x'], '../周报.pdf'))
    expect(path).toMatch(/^\/tmp\/picked\/\d+\/__周报\.pdf$/)
    await fs.rename(path, '/downloads/a.pdf')
    expect(await fs.exists(path)).toBe(false)
    expect(await fs.exists('/downloads/a.pdf')).toBe(true)
    // Removing an absent file must resolve; a rejection here would fail the test.
    await fs.remove('/downloads/nothing.pdf')
  })
})
