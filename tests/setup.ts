import '@testing-library/jest-dom/vitest'
import { loadRouteTables } from '@/config/routes'

// the app loads its route tables beside the first screen; tests start with them in
await loadRouteTables()

// jsdom draws no layout: give antd-mobile's measuring elements the sizes its own style sheet would
if (typeof document !== 'undefined') {
  const measured = document.createElement('style')
  measured.textContent = [
    '.adm-picker-view-item-height-measure { height: 34px; }',
    'div.adm-px-tester { position: fixed; }',
  ].join('\n')
  document.head.appendChild(measured)
}
