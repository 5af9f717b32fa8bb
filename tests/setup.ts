import '@testing-library/jest-dom/vitest'
import { afterEach } from 'vitest'
import { forgetFailedPictures } from '@/widgets/failed_pictures'

// a web picture that failed in one test is asked for again in the next
afterEach(forgetFailedPictures)

// the app loads its route tables once its first screen shows; tests of screens start with them in
// (tests without a DOM don't draw pages)
if (typeof document !== 'undefined') await (await import('@/config/routes')).loadRouteTables()

// jsdom draws no layout: give antd-mobile's measuring elements the sizes its own style sheet would
if (typeof document !== 'undefined') {
  const measured = document.createElement('style')
  measured.textContent = [
    '.adm-picker-view-item-height-measure { height: 34px; }',
    'div.adm-px-tester { position: fixed; }',
  ].join('\n')
  document.head.appendChild(measured)
}
