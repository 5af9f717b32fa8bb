// Draws the login form's pictures from their SVG sources into WebP files beside them, at phone resolution.
// A picture file in SVG form is read into a document of its own on the page's main thread; a raster
// picture is decoded off it, which keeps the form's first frame short. Run after editing one of the SVGs:
// `node scripts/raster_pictures.mjs`.
import { readFileSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from './bench_startup.mjs'

const DIR = new URL('../src/assets/images/', import.meta.url)
/** name → pixel size drawn (three to four times the size the form shows it at) */
const RASTER_PICTURES = {
  img_login_bg: [1125, 2436],
  ic_login_logo: [320, 320],
  ic_mobile_left: [64, 64],
  ic_vcode_left: [64, 64],
  ic_checkbox_off: [64, 64],
}

/** The browser tab's icon: the logo at a tab's size, a PNG the browser decodes cheaply whenever the page's URL changes. */
const TAB_ICON = { from: 'ic_login_logo', to: 'ic_tab_icon', size: 32 }

async function drawTabIcon(page) {
  const svg = readFileSync(new URL(`${TAB_ICON.from}.svg`, DIR), 'utf8')
  const dataUrl = await page.evaluate(
    async ({ svg, size }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = size
      canvas.height = size
      canvas.getContext('2d').drawImage(img, 0, 0, size, size)
      return canvas.toDataURL('image/png')
    },
    { svg, size: TAB_ICON.size },
  )
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
  writeFileSync(new URL(`${TAB_ICON.to}.png`, DIR), bytes)
  console.log(`${TAB_ICON.to}.png ${TAB_ICON.size}×${TAB_ICON.size} ${bytes.length} B`)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  for (const [name, [w, h]] of Object.entries(RASTER_PICTURES)) {
    const svg = readFileSync(new URL(`${name}.svg`, DIR), 'utf8')
    const dataUrl = await page.evaluate(
      async ({ svg, w, h }) => {
        const img = new Image()
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = w
        canvas.height = h
        canvas.getContext('2d').drawImage(img, 0, 0, w, h)
        return canvas.toDataURL('image/webp', 0.9)
      },
      { svg, w, h },
    )
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
    writeFileSync(new URL(`${name}.webp`, DIR), bytes)
    console.log(`${name}.webp ${w}×${h} ${bytes.length} B`)
  }
  await drawTabIcon(page)
} finally {
  await browser.close()
}
