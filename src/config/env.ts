/** The server environment: base URLs of the two hosts (scheme and host, no trailing slash). */
export class EnvConfig {
  constructor(
    readonly teacherBaseUrl: string,
    readonly studentBaseUrl: string,
  ) {}

  /** A base URL containing "dev" marks a test server. */
  get isDev(): boolean {
    return this.teacherBaseUrl.includes('dev') || this.studentBaseUrl.includes('dev')
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

// In demo builds the two hosts are this page's own origin and its twin (localhost ↔ 127.0.0.1),
// so the API double can tell them apart and the demo's web pages are served from the teacher host.
function demoConfig(): EnvConfig {
  const { protocol, hostname, port } = window.location
  const twin =
    hostname === '127.0.0.1' ? 'localhost' : hostname === 'localhost' ? '127.0.0.1' : `student.${hostname}`
  const p = port ? `:${port}` : ''
  return new EnvConfig(`${protocol}//${hostname}${p}`, `${protocol}//${twin}${p}`)
}

function buildConfig(): EnvConfig {
  if (__DEMO__ && typeof window !== 'undefined') return demoConfig()
  return new EnvConfig(
    trimSlash(import.meta.env.VITE_TEACHER_BASE_URL ?? 'https://teacher-api.quorvane.cn'),
    trimSlash(import.meta.env.VITE_STUDENT_BASE_URL ?? 'https://student-api.quorvane.cn'),
  )
}

let release: EnvConfig | undefined

/** The one environment of this build, created on first use. */
export const Env = {
  get _releaseConfig(): EnvConfig {
    return (release ??= buildConfig())
  },
}
