// Draws the first-screen pictures of the login form, the smart report, the score list, the feedback
// square and the report square, those every report card shows and the tiles of the contact lists' group
// pictures, from their SVG sources into WebP files beside them, at phone resolution. A picture file in SVG
// form is read into a document of its own on the page's main thread and drawn there again at each size and
// in each frame that paints it; a raster picture is decoded off it, which keeps first frames and a long
// list's frames short. Run after editing one of the SVGs: `node scripts/raster_pictures.mjs`.
import { readFileSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { chromiumPath } from './bench_startup.mjs'

const DIR = new URL('../src/assets/images/', import.meta.url)
/** name → pixel size drawn (three to four times the size the form shows it at) */
const RASTER_PICTURES = {
  // the first screenfuls of the leave form, the check-in and its calendar, both roles' mine tabs and the
  // bottom bar, graduation destinations, the approval list and detail and the memo list
  img_leave_page_bg: [1125, 645],
  ic_leave_history: [72, 72],
  ic_leave_text: [336, 84],
  ic_leave_right_icon: [300, 270],
  ic_borrow_team: [60, 60],
  ic_arrow_down_green: [48, 48],
  ic_choice_arrow: [42, 42],
  ic_dotted_border: [300, 300],
  ic_add_img2: [84, 84],
  ic_sign_in_check_clock: [57, 57],
  ic_sign_in_plan_arrow: [24, 42],
  ic_signIn_tick_go_out: [66, 66],
  ic_sign_in_refresh: [45, 45],
  ic_sign_incircle_arrow: [30, 30],
  ic_check_in: [72, 72],
  ic_check_in_unselect: [72, 72],
  ic_sign_in_statistics: [72, 72],
  ic_sign_in_statistics_unselect: [72, 72],
  ic_sign_in_location: [72, 72],
  ic_sign_in_location_unselect: [72, 72],
  ic_sign_in_statistics_up_arrow: [48, 27],
  img_sign_instatistics_calendar: [360, 300],
  bg_s_mine: [1125, 1347],
  img_mine_top: [1125, 735],
  ic_certification: [189, 66],
  ic_s_msg: [60, 60],
  ic_s_call_phone: [60, 60],
  ic_s_about: [60, 60],
  ic_my_msg: [60, 60],
  ic_call_phone: [60, 60],
  ic_about: [60, 60],
  ic_invite: [60, 60],
  ic_change_phone: [60, 60],
  ic_account_and_safe: [60, 60],
  ic_logout: [60, 60],
  ic_into: [48, 48],
  ic_home: [72, 72],
  ic_home_unselect: [72, 72],
  ic_address_list: [72, 72],
  ic_address_list_unselect: [72, 72],
  ic_mine: [72, 72],
  ic_mine_unselect: [72, 72],
  ic_search_gray: [48, 48],
  ic_filtrate: [42, 42],
  ic_reset_choice: [60, 60],
  ic_qiye: [48, 48],
  ic_approval_history: [66, 66],
  ic_add_green: [66, 66],
  ic_into_msg: [48, 48],
  img_login_bg: [1125, 2436],
  ic_login_logo: [320, 320],
  ic_mobile_left: [64, 64],
  ic_vcode_left: [64, 64],
  ic_checkbox_off: [64, 64],
  // the smart report's first screenful: its census cards, their marks and the report's arrows
  ic_back: [90, 90],
  img_report_my_student: [504, 270],
  img_report_current_student: [504, 270],
  img_report_loss_student: [504, 270],
  img_report_end_student: [504, 270],
  ic_question_green: [64, 64],
  ic_question_blue: [64, 64],
  ic_question_orange: [64, 64],
  ic_question_gray: [64, 64],
  ic_into_blue: [64, 64],
  ic_into_orange: [64, 64],
  ic_upup: [48, 48],
  ic_report_notice: [72, 72],
  ic_arrow_previous: [72, 72],
  ic_arrow_next: [72, 72],
  // the score list's and the feedback square's rows, headers and empty state
  ic_avatar: [240, 240],
  ic_sex_men: [60, 60],
  ic_sex_women: [60, 60],
  ic_show_inspect_filtrate_green: [72, 72],
  ic_search_report: [72, 72],
  img_no_message: [540, 492],
  ic_practice_plan: [72, 72],
  ic_read_num: [64, 64],
  ic_comments: [72, 72],
  ic_download: [80, 80],
  ic_file_word: [144, 144],
  ic_file_txt: [144, 144],
  ic_file_pdf: [144, 144],
  ic_file_excel: [144, 144],
  ic_file_ppt: [144, 144],
  ic_file_wps: [144, 144],
  // the report cards and the report list pages
  ic_s_report_plan_green: [72, 76],
  ic_s_report_addr_green: [56, 56],
  ic_address_black: [56, 56],
  ic_card_star_on: [80, 80],
  ic_card_star_off: [80, 80],
  ic_practice_report_handpick: [56, 56],
  ic_three_point: [60, 12],
  ic_enterprise: [80, 80],
  ic_video_play: [120, 120],
  ic_practice_report_score_bottom: [60, 20],
  icon_youxiu_png: [80, 80],
  icon_lianghao_png: [80, 80],
  icon_yiban_png: [80, 80],
  ic_add_report: [168, 168],
  ic_s_no_data: [540, 492],
  bg_emergency_contact_person: [1125, 660],
  bg_record_top: [1035, 600],
  // the report square's title bar, its add button and its empty state
  ic_report_filtrate: [66, 66],
  ic_add_new_report: [66, 66],
  ic_square_add_report: [120, 120],
  img_no_inspect: [540, 492],
  // the glyph of a picture that failed or may not be loaded, drawn by its class in every list
  ic_default_picture: [144, 144],
  // the contact lists' group pictures: the square placeholder of every tile
  ic_avatar_square: [180, 180],
}

/** The browser tab's icon: the logo at a tab's size, a PNG the browser decodes cheaply whenever the page's URL changes. */
const TAB_ICON = { from: 'ic_login_logo', to: 'ic_tab_icon', size: 32 }

/** Draws the picture `from`.svg at `w`×`h` pixels into `to`.`ext`, as `type` at `quality`. */
async function draw(page, { from, to, w, h, ext, type, quality }) {
  const svg = readFileSync(new URL(`${from}.svg`, DIR), 'utf8')
  const dataUrl = await page.evaluate(
    async ({ svg, w, h, type, quality }) => {
      const img = new Image()
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      canvas.getContext('2d').drawImage(img, 0, 0, w, h)
      return canvas.toDataURL(type, quality)
    },
    { svg, w, h, type, quality },
  )
  const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64')
  writeFileSync(new URL(`${to}.${ext}`, DIR), bytes)
  console.log(`${to}.${ext} ${w}×${h} ${bytes.length} B`)
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  const page = await browser.newPage()
  for (const [name, [w, h]] of Object.entries(RASTER_PICTURES))
    await draw(page, { from: name, to: name, w, h, ext: 'webp', type: 'image/webp', quality: 0.9 })
  const { from, to, size } = TAB_ICON
  await draw(page, { from, to, w: size, h: size, ext: 'png', type: 'image/png' })
} finally {
  await browser.close()
}
