// The layout's import rule (src/README.md): screens reach each other only through route modules, and the
// shared layers never reach into a screen.
import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const PAGES = 'src/pages/'

/** Screens that show other screens as their tabs, and the views they may draw. */
const SHELLS = {
  'src/pages/tab_navigator': /^src\/pages\/(student|teacher)\/[^/]+\/view\.tsx$/,
  'src/pages/student/s_home/student_sign_in':
    /^src\/pages\/student\/s_home\/student_sign_in\/[^/]+\/view\.tsx$/,
}

const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/')
const isTest = (file) => /\.test\.tsx?$/.test(file)
const roleOf = (file) => /^src\/pages\/(student|teacher)\//.exec(file)?.[1] ?? 'shared'

function resolve(fromFile, source) {
  let base
  if (source.startsWith('@/')) base = path.join(ROOT, 'src', source.slice(2))
  else if (source.startsWith('.')) base = path.resolve(path.dirname(fromFile), source)
  else return undefined
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return rel(candidate)
  }
  return rel(base)
}

/** The screen folder a file belongs to: the nearest folder above it with a `view.tsx`. */
function screenOf(file) {
  let dir = path.posix.dirname(file)
  while (dir.startsWith(PAGES)) {
    if (existsSync(path.join(ROOT, dir, 'view.tsx'))) return dir
    dir = path.posix.dirname(dir)
  }
  return undefined
}

function problem(importer, target) {
  const fromPages = importer.startsWith(PAGES)
  if (!target.startsWith(PAGES)) return undefined
  if (!fromPages) {
    // the entry and the route tables name screens; a test may drive the screens that share a piece
    if (importer === 'src/main.tsx' || importer.startsWith('src/config/') || isTest(importer))
      return undefined
    return 'shared code does not reach into a screen: move what both use to src/features, src/widgets or src/utils'
  }
  const own = screenOf(importer)
  const other = screenOf(target)
  if (own === other) return undefined
  if (path.posix.basename(target) === 'route.ts') return undefined
  if (own && SHELLS[own]?.test(target)) return undefined
  // a hand-over test drives the screen it hands over to, of the same role
  if (isTest(importer) && roleOf(importer) === roleOf(target) && /\/logic\.ts$/.test(target)) return undefined
  return `a screen imports another screen (${other ?? target}) only for its route module (route.ts): move shared logic, helpers and widgets to src/features, src/widgets or src/utils`
}

export default {
  rules: {
    'screen-imports': {
      meta: { type: 'problem', schema: [], messages: { layout: '{{why}}' } },
      create(context) {
        const importer = rel(context.filename)
        const check = (node, source) => {
          if (typeof source?.value !== 'string') return
          const target = resolve(context.filename, source.value)
          const why = target && problem(importer, target)
          if (why) context.report({ node: source, messageId: 'layout', data: { why } })
        }
        return {
          ImportDeclaration: (node) => check(node, node.source),
          ExportNamedDeclaration: (node) => check(node, node.source),
          ExportAllDeclaration: (node) => check(node, node.source),
          ImportExpression: (node) => check(node, node.source),
        }
      },
    },
  },
}
