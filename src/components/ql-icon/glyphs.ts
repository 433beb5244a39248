/**
 * The app icon font: our own glyphs, drawn on a 24 x 24 grid with 2-unit round strokes (a shape marked
 * with F is filled instead). Names are the pinyin names screens use after "ql-".
 */
const F = 'fill="#000" stroke="none"'

/**
 * Each value is only the inside of an SVG; glyphSvg adds the root, whose no fill, black 2-unit
 * stroke and round ends every shape inherits unless it sets its own, as the 1.5-wide
 * thin-arrow-left does. Shapes with F switch the stroke off too, since it would add a unit all
 * round: the gengduo dots of radius 2 would grow to 3. Black never shows on screen, because the
 * drawing serves as a mask where only opacity counts and the text colour fills it. Double quotes
 * and # are fine here, as iconFontCss percent-encodes the markup before it goes into the quoted
 * data URL.
 */
export const QL_GLYPHS = {
  // right and wrong, ticks
  dui: '<circle cx="12" cy="12" r="9"/><path d="M7.5 12.5l3 3 6-6.5"/>',
  cuo: '<circle cx="12" cy="12" r="9"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
  duihao2: '<path d="M4.5 12.5l5 5 10-11"/>',
  // arrows and chevrons
  zhankai: '<path d="M6 9l6 6 6-6"/>',
  shouqi: '<path d="M6 15l6-6 6 6"/>',
  xiangyou: '<path d="M9 5l7 7-7 7"/>',
  fanhui: '<path d="M15 5l-7 7 7 7"/>',
  'thin-arrow-left': '<path d="M20 12H4.5M10.5 5.5L4 12l6.5 6.5" stroke-width="1.5"/>',
  mulujiantou: '<path d="M7 10l5 5 5-5" stroke-width="1.5"/>',
  // menus and actions
  gengduo: `<circle cx="5" cy="12" r="2" ${F}/><circle cx="12" cy="12" r="2" ${F}/><circle cx="19" cy="12" r="2" ${F}/>`,
  shanchu: '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"/>',
  shezhi1:
    '<circle cx="12" cy="12" r="3"/><path d="M12 2.5l2 2.2 3-.4.7 2.9 2.8 1.3-1 2.8 1 2.8-2.8 1.3-.7 2.9-3-.4-2 2.2-2-2.2-3 .4-.7-2.9-2.8-1.3 1-2.8-1-2.8 2.8-1.3.7-2.9 3 .4z"/>',
  tishi: '<circle cx="12" cy="12" r="9"/><path d="M12 11v6"/><circle cx="12" cy="7.5" r="1.2" ' + F + '/>',
  guanyuwomen:
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5"/><circle cx="12" cy="17" r="1.2" ' +
    F +
    '/>',
  fenxiang2:
    '<circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4M8.2 13.2l7.6 4"/>',
  dayinji: '<path d="M7 8V3.5h10V8M7 17H4.5V8h15v9H17M7 14h10v6.5H7z"/>',
  zaikaoyici: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15"/>',
  chakanbaogao: '<path d="M5 3.5h10l4 4v13H5z"/><path d="M9 17v-3M12 17v-6M15 17v-4.5"/>',
  // practice
  'suo-tianchong': `<path d="M8 10.5V8a4 4 0 0 1 8 0v2.5"/><rect x="5" y="10" width="14" height="11" rx="2" ${F}/>`,
  'a-xuanzekemu2':
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1"/><path d="M14 17l2 2 4-4.5"/>',
  lianxileixing: '<rect x="4.5" y="3.5" width="15" height="17" rx="2"/><path d="M8 8.5h8M8 12h8M8 15.5h5"/>',
  shangchuantupian:
    '<path d="M20 13.5V19a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1h6.5"/><path d="M4.5 17l4.5-4.5 3 3 2-2 5 5"/><path d="M18 10V3M15 5.5L18 2.5 21 5.5"/>',
  dati: '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>',
  beiti:
    '<path d="M12 6.5C10 5 7 4.5 3.5 5v13.5c3.5-.5 6.5 0 8.5 1.5 2-1.5 5-2 8.5-1.5V5c-3.5-.5-6.5 0-8.5 1.5zM12 6.5V20"/>',
  zihaojianxiao: '<path d="M3 19l5-13 5 13M4.8 14.5h6.4M15.5 12h6"/>',
  zihaozhengchang: '<path d="M6 20l6-16 6 16M8.2 14.5h7.6"/>',
  zihaozengda: '<path d="M3 19l5-13 5 13M4.8 14.5h6.4M15.5 12h6M18.5 9v6"/>',
  rijianmoshi:
    '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
  yejianmoshi: '<path d="M20 14.5A8.5 8.5 0 0 1 9.5 4a8.5 8.5 0 1 0 10.5 10.5z"/>',
  shoucang: '<path d="M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z"/>',
  'shoucang-tianchong': `<path d="M12 3l2.8 5.8 6.2.9-4.5 4.4 1.1 6.2L12 17.4l-5.6 2.9 1.1-6.2L3 9.7l6.2-.9z" ${F}/>`,
  jiucuo: '<path d="M12 3.5L21 19.5H3z"/><path d="M12 9.5v4.5"/><circle cx="12" cy="17" r="1.2" ' + F + '/>',
  datika1:
    '<rect x="3.5" y="3.5" width="17" height="17" rx="2"/><path d="M3.5 9.2h17M3.5 14.8h17M9.2 3.5v17M14.8 3.5v17" stroke-width="1.5"/>',
  zhanti:
    '<circle cx="6.5" cy="17.5" r="2.5"/><circle cx="17.5" cy="17.5" r="2.5"/><path d="M8.3 15.7L18 4M15.7 15.7L6 4"/>',
  biji: '<path d="M13 4H5v16h14v-8"/><path d="M10 14l.5-3L18 3.5l2.5 2.5L13 13.5z"/>',
  guanbi: '<path d="M6 6l12 12M18 6L6 18"/>',
  sousuo: '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L20 20"/>',
  'jiantou-shang': '<path d="M12 19V5M6 11l6-6 6 6"/>',
  'jiantou-xia': '<path d="M12 5v14M6 13l6 6 6-6"/>',
  'a-zuoda-jikao': '<path d="M5 19.5h14"/><path d="M7 16l1-4 8-8 3 3-8 8z"/>',
  // exams and reports
  // the hands are cut out of the disc, so they show whatever lies below in any colour
  'shijian-tianchong':
    '<mask id="h"><circle cx="12" cy="12" r="9.5" fill="#fff" stroke="none"/><path d="M12 6.5V12l3.5 2.5" stroke="#000"/></mask><circle cx="12" cy="12" r="9.5" fill="#000" stroke="none" mask="url(#h)"/>',
  'shijian-xian': '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.5 2.5"/>',
  youxiaoqi:
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4M9 15l2 2 4-4"/>',
  ceyan:
    '<path d="M9 4.5H6v16h12v-16h-3"/><rect x="9" y="3" width="6" height="3" rx="1"/><path d="M9 13l2 2 4-4.5"/>',
  // courses
  dianziziliao: '<path d="M6 3.5h8l4 4v13H6z"/><path d="M14 3.5v4h4M9 12h6M9 15.5h6"/>',
  lianxikefu:
    '<path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"/><rect x="3.5" y="13" width="4" height="6" rx="1.5"/><rect x="16.5" y="13" width="4" height="6" rx="1.5"/><path d="M18.5 19c0 1.5-2 2-5 2"/>',
  bofanganniu: `<circle cx="12" cy="12" r="9"/><path d="M10 8.5v7l5.5-3.5z" ${F}/>`,
  video: '<rect x="3" y="6.5" width="12.5" height="11" rx="2"/><path d="M15.5 10.5l5-3v9l-5-3"/>',
  lubo2: '<rect x="3" y="6" width="12.5" height="12" rx="2"/><path d="M15.5 10.5l5.5-3v9l-5.5-3z"/>',
  zhibo2: `<circle cx="12" cy="12" r="2.5" ${F}/><path d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M4.9 4.9a10 10 0 0 0 0 14.2M19.1 4.9a10 10 0 0 1 0 14.2"/>`,
  // shop: addresses, parcels, order numbers
  dingwei:
    '<path d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>',
  bianji: '<path d="M4 20h4l10.5-10.5-4-4L4 16z"/><path d="M13 7l4 4"/>',
  fuzhi:
    '<rect x="8" y="8" width="12" height="12" rx="2"/><path d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"/>',
} as const

/**
 * Derived from the keys, so a new glyph is accepted as a name at once, while renaming or removing
 * one breaks the type check wherever the old name is still typed as QlIconName, such as the test's
 * list. Each key also lands unescaped in a selector, 'a-zuoda-jikao' becoming `.ql-a-zuoda-jikao`,
 * so it may hold only characters that are valid in a CSS class name. The check ends at compile
 * time: a name cast from a plain string that has no entry would make glyphSvg put the word
 * "undefined" between the SVG tags.
 */
export type QlIconName = keyof typeof QL_GLYPHS
