// Parses long JSON answers off the UI thread.
interface ParseRequest {
  id: number
  text: string
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<ParseRequest>) => void) | null
  postMessage(message: unknown): void
}

scope.onmessage = (e) => {
  const { id, text } = e.data
  try {
    scope.postMessage({ id, ok: true, value: JSON.parse(text) })
  } catch (err) {
    scope.postMessage({ id, ok: false, message: err instanceof Error ? err.message : 'malformed JSON' })
  }
}
