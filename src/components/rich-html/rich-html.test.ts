/*
 * Mounts the component and compares the DOM it draws, starting from a server HTML string or a
 * ready-made node list. The first groups cover mended markup, emphasis hidden before an answer,
 * and the filtering of elements, attributes, addresses and styles. The later ones cover a parser
 * that throws and a parser module that arrives late or fails to load. That last group works on
 * fresh copies of the modules, because the loader keeps its parser in module state for the whole
 * page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Parser } from 'htmlparser2'
import { logger } from '@/platform/log'
import RichHtml from './rich-html.vue'
import type { RichNode } from './rich-node'

/**
 * What comes back is serialised by the DOM, so expected styles are in its spelling: `color:red`
 * reads `color: red;`.
 */
const render = (nodes: string | RichNode[] | undefined, isAnswered?: boolean) =>
  mount(RichHtml, { props: { nodes, isAnswered } }).find('.rich-html').element.innerHTML

describe('rich-html shows server HTML', () => {
  // In the row of doubled brackets, `<p<<>` loses both extra "<", `</p>>>` shrinks to `</p>`, and
  // `<span <<>` becomes `<span >`, a plain span. In the row of the trailing "<", the cut comes
  // after the trim and leaves a blank, which the parser step then discards as a white-space run.
  it.each([
    ['leading blanks dropped', '<br/> <br >\n<p>&nbsp; </p><P>&nbsp;</P><p>题干</p>', '<p>题干</p>'],
    ['a leading "&nbsp" without its semicolon is blank too', '<p>&nbsp</p><p>题干</p>', '<p>题干</p>'],
    ['a first paragraph made of the letters of "&nbsp;" stays', '<p>B</p><p>解析</p>', '<p>B</p><p>解析</p>'],
    [
      'a blank paragraph in the middle stays',
      '<p>一</p><p>&nbsp; </p><p>二</p>',
      '<p>一</p><p>&nbsp; </p><p>二</p>',
    ],
    ['a trailing "<" is dropped', '<p>题干</p> <', '<p>题干</p>'],
    ['doubled brackets are mended', '<p<<>题干</p>>><span <<>B</span >>', '<p>题干</p><span>B</span>'],
    ['white space between tags gives no text', '<p>A</p>\n  \t<p>B</p>', '<p>A</p><p>B</p>'],
    ['empty input', '', ''],
    ['missing input', undefined, ''],
  ])('%s', (_case, input, html) => {
    expect(render(input)).toBe(html)
  })

  // An empty `alt` marks a picture as decoration that screen readers skip; without the attribute
  // they may read out the address instead.
  it.each([
    [
      'keeps the description the server gives',
      '<img src="https://cdn.qalora.cn/a.png" alt="结构式">',
      '结构式',
    ],
    ['reads a picture without one as decoration', '<img src="https://cdn.qalora.cn/a.png">', ''],
  ])('a picture %s', (_case, input, alt) => {
    const img = mount(RichHtml, { props: { nodes: input } }).find('img')
    expect(img.attributes('alt')).toBe(alt)
  })

  it('decodes entities, "&nbsp;" between words included', () => {
    // The parser reports this run in pieces around the entities, and they are joined into one text
    // node. The decoded `<c>` therefore stays text and never becomes an element.
    const wrapper = mount(RichHtml, { props: { nodes: '<p>a&nbsp;b &lt;c&gt; &amp; &#x4E2D;</p>' } })
    expect(wrapper.text()).toBe('a\u00a0b <c> & 中')
  })

  it.each([
    [
      '<u>A</u><STRONG>B</STRONG><em style="color:red">C</em>',
      false,
      [
        ['U', 'text-decoration: none;'],
        ['STRONG', 'font-weight: normal;'],
        ['EM', 'color: red; font-style: normal;'],
      ],
    ],
    [
      '<u>A</u><strong>B</strong><em style="color:red">C</em>',
      true,
      [
        ['U', null],
        ['STRONG', null],
        ['EM', 'color: red;'],
      ],
    ],
  ])('hides emphasis of %s only while not answered (answered: %s)', (input, isAnswered, expected) => {
    const root = mount(RichHtml, { props: { nodes: input, isAnswered } }).find('.rich-html').element
    // `tagName` is upper case for HTML elements whatever case the input used. Null stands for no
    // `style` attribute at all, which an empty string would not satisfy.
    expect([...root.children].map((el) => [el.tagName, el.getAttribute('style')])).toEqual(expected)
  })
})

describe('rich-html safety', () => {
  // A refused link address costs the link only its `href`; `target` and `rel` are still there
  // because they are merged in when the link is drawn. Elements go in two ways: a script, form or
  // object takes its content along, while an unknown one such as `video` leaves its children in
  // its place. In a style only the offending declarations go, which the harmless colour or weight
  // beside them shows.
  it.each([
    ['event handlers', '<img src=x onerror=alert(1)><p onclick="alert(1)">t</p>', '<img alt=""><p>t</p>'],
    [
      'script links',
      '<a href="javascript:alert(1)">x</a><a href=" JaVaScRiPt:alert(1)">y</a>',
      '<a target="_blank" rel="noopener noreferrer">x</a><a target="_blank" rel="noopener noreferrer">y</a>',
    ],
    [
      'web links',
      '<a href="https://qalora.cn/a?b=1">x</a>',
      '<a href="https://qalora.cn/a?b=1" target="_blank" rel="noopener noreferrer">x</a>',
    ],
    ['scripts with their content', '<script>alert(1)</script>正文', '正文'],
    [
      'every dropped element',
      '<style>p{}</style><iframe src="https://x.cn"></iframe><object>o</object><embed><form><input>f</form><link href="https://x.cn"><meta charset="x"><base href="https://x.cn">ok',
      'ok',
    ],
    [
      'styles that load or pin',
      '<p style="color:red;background:url(https://x.cn/t.png);position: FIXED;top:0">t</p>',
      '<p style="color: red;">t</p>',
    ],
    [
      'every positioning and stacking declaration',
      '<a href="https://x.cn" style="position:absolute;inset:0;z-index:9999;left:0;right:0;bottom:0;inset-block:0;transform:scale(9);-webkit-transform:scale(9);font-weight:bold">全屏</a>',
      '<a href="https://x.cn" style="font-weight: bold;" target="_blank" rel="noopener noreferrer">全屏</a>',
    ],
    [
      'a block pulled out of its place and sized beyond the box',
      '<div style="margin-top:-2000px;height:4000px;width:300vw;margin-left:-100vw;color:red">遮挡</div>',
      '<div style="color: red;">遮挡</div>',
    ],
    [
      'every negative margin, size beyond the box, and value that cannot be judged',
      '<p style="margin:0 -10px;margin-inline-start:-1em;min-height:1500px;min-width:120%;height:101vh;width:800pt;block-size:calc(100% + 2000px);height:var(--h);font-weight:bold">t</p>',
      '<p style="font-weight: bold;">t</p>',
    ],
    [
      'unknown elements give way to their content',
      '<video src="https://x.cn/v.mp4"><b>内</b></video>',
      '<b>内</b>',
    ],
    [
      'image sources that are neither web addresses nor raster pictures',
      '<img src="data:image/png;base64,AAAA"><img src="data:text/html,x"><img src="data:image/svg+xml;utf8,<svg onload=alert(1)>">',
      '<img src="data:image/png;base64,AAAA" alt=""><img alt=""><img alt="">',
    ],
  ])('removes %s', (_case, input, html) => {
    // Comparing the whole output, not just looking for the bad part, also catches a leftover
    // beside the expected elements.
    expect(render(input)).toBe(html)
  })

  // `//` addresses gain `https:`, and those starting with one slash gain the page's origin, so the
  // expected values are built from `location.origin`. A `max-width` of 300vw may stay where a
  // `width` of 300vw may not, since a maximum can only limit a box and never stretches it.
  it.each([
    [
      'a protocol-relative picture',
      '<img src="//img.qalora.cn/a.png">',
      '<img src="https://img.qalora.cn/a.png" alt="">',
    ],
    ['a site picture', '<img src="/uploads/a.png">', `<img src="${location.origin}/uploads/a.png" alt="">`],
    [
      'a site link',
      '<a href="/notice/1">公告</a>',
      `<a href="${location.origin}/notice/1" target="_blank" rel="noopener noreferrer">公告</a>`,
    ],
    [
      'margins and sizes that stay in the box',
      '<p style="margin:0 auto;width:600px;height:50vh;min-height:2em;max-width:300vw">t</p>',
      '<p style="margin: 0px auto; width: 600px; height: 50vh; min-height: 2em; max-width: 300vw;">t</p>',
    ],
  ])('keeps %s, resolved', (_case, input, html) => {
    expect(render(input)).toBe(html)
  })

  it('flattens what lies deeper than its limit into text, and shows everything else', () => {
    // The 3,000 levels go far past the limit, while the paragraphs on either side show that
    // siblings of a deep branch are untouched.
    const deep = `${'<div>'.repeat(3000)}深处${'</div>'.repeat(3000)}`
    const html = render(`<p>开头</p>${deep}<p>结尾</p>`)
    expect(html.startsWith('<p>开头</p>')).toBe(true)
    expect(html.endsWith('<p>结尾</p>')).toBe(true)
    expect(html).toContain('深处')
    // Splitting gives one part more than there are tags, so 101 parts mean 100 drawn divs.
    expect(html.split('<div>').length - 1).toBe(100)
  })

  it('filters a ready-made node list the same way and leaves its emphasis alone', () => {
    // Emphasis is hidden while HTML is parsed, so a ready-made list skips that step and its
    // `strong` gets no style even when unanswered. `onError` and `innerHTML` matter here because
    // Vue's `h` would take them as a listener and as a DOM property, not as harmless attributes.
    const nodes = [
      { name: 'strong', attrs: {}, children: [{ type: 'text', text: '粗' }] },
      {
        name: 'img',
        attrs: { src: 'https://x.cn/a.png', onError: 'alert(1)', innerHTML: '<b>' },
        children: [],
      },
      { name: 'script', attrs: {}, children: [{ type: 'text', text: 'alert(1)' }] },
      { name: 'a', attrs: { href: 'javascript:alert(1)' }, children: [{ type: 'text', text: '链' }] },
    ] as RichNode[]
    expect(render(nodes, false)).toBe(
      '<strong>粗</strong><img src="https://x.cn/a.png" alt=""><a target="_blank" rel="noopener noreferrer">链</a>',
    )
  })
})

describe('rich-html failure', () => {
  it('shows the red failure line when the parser gives up, and logs it without the HTML', () => {
    // The throw lands in the catch of `htmlToNodes`, which answers with a node list holding the
    // red line, so the failure is drawn like other content. `<p>x</p>` is 3 + 1 + 4 characters
    // long, hence the 8 in the log.
    vi.spyOn(Parser.prototype, 'write').mockImplementation(() => {
      throw new Error('broken')
    })
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {})
    expect(render('<p>x</p>')).toBe('<div style="color: red;">内容解析失败，请检查数据源。</div>')
    expect(error).toHaveBeenCalledWith('rich-html parse failed', 'Error: broken', '8 characters')
    // the server's HTML never reaches the log
    expect(JSON.stringify(error.mock.calls)).not.toContain('<p>x</p>')
  })

  it('renders anew when the input changes', async () => {
    const wrapper = mount(RichHtml, { props: { nodes: '<u>A</u>', isAnswered: false } })
    // Only the answer state changes here, and the bare `<u>` can match only if the hiding style
    // has gone; the next step changes the content itself.
    await wrapper.setProps({ isAnswered: true })
    expect(wrapper.html()).toContain('<u>A</u>')
    await wrapper.setProps({ nodes: '<p>B</p>' })
    expect(wrapper.text()).toBe('B')
  })
})

describe('the parser loads on the first markup', () => {
  afterEach(() => {
    // Takes the mock away and clears the copies that were built on it, so later imports get the
    // real parser module.
    vi.doUnmock('./parse-html')
    vi.resetModules()
  })

  /**
   * A page just opened: fresh modules, the parser not loaded yet. Each load of the parser module waits
   * for `arrive()` and then gives what `answer` says (the real module unless told otherwise).
   */
  async function freshPage() {
    // The order counts: registry cleared, mock registered, component imported. The component and
    // its loader are then new copies whose parser import reaches the mock.
    vi.resetModules()
    // Holds the resolvers of loads still held back, while `loading` holds their promises; `arrive`
    // empties both.
    const waiting: (() => void)[] = []
    const loading: Promise<unknown>[] = []
    let answer: () => Promise<unknown> = () => vi.importActual('./parse-html')
    // `answer` is read when a load is released, not when it is asked for, so `failNext` also works
    // on a load already waiting.
    const loads = vi.fn(() => {
      const load = new Promise<void>((resolve) => waiting.push(resolve)).then(() => answer())
      loading.push(load)
      return load
    })
    vi.doMock('./parse-html', loads)
    const { default: Fresh } = await import('./rich-html.vue')
    return {
      loads,
      // the page's own logger: the fresh modules do not share the one imported above
      logger: (await import('@/platform/log')).logger,
      // Wrappers from one page share the same fresh component, and with it one loader and one
      // parser.
      show: (nodes: string) => mount(Fresh, { props: { nodes } }),
      failNext(error: Error) {
        // The former answer is put back the moment the failing one is used, so exactly one load
        // fails and a retry gets the module.
        const real = answer
        answer = () => {
          answer = real
          return Promise.reject(error)
        }
      },
      /** Lets the loads asked for arrive (or fail), and the screen take them in. */
      async arrive() {
        // the import reaches the module only after it has resolved its address
        await vi.waitFor(() => expect(waiting).not.toHaveLength(0))
        // `splice(0)` empties the list as it reads it, so the next `arrive` waits for a new load
        // instead of finding an old one.
        waiting.splice(0).forEach((resolve) => resolve())
        // A rejected load must not stop the test here, which `Promise.all` would do; the failure
        // case passes through this line too.
        await Promise.allSettled(loading.splice(0))
        // The loader stores the parser and Vue redraws in promise steps that follow the load
        // itself, so they need their turn before a test looks at the screen.
        await flushPromises()
      },
    }
  }

  it('shows plain text in the tick it mounts, without loading the parser', async () => {
    const page = await freshPage()
    const wrapper = page.show('确定要结束练习吗?')
    // Nothing is awaited between mount and this check, so the text has to come from the first
    // render, by way of `plainTextNodes`.
    expect(wrapper.text()).toBe('确定要结束练习吗?')
    await flushPromises()
    expect(page.loads).not.toHaveBeenCalled()
  })

  it('shows markup once the parser arrives, loaded once for every rich-html of the page', async () => {
    const page = await freshPage()
    const stem = page.show('<p>题干</p>')
    const analysis = page.show('<p>解析</p>')
    await flushPromises()
    // The root is mounted but empty: markup has nothing to show before the parser is there, and
    // the raw HTML is not shown in its place.
    expect(stem.find('.rich-html').element.innerHTML).toBe('')
    await page.arrive()
    expect(stem.find('.rich-html').element.innerHTML).toBe('<p>题干</p>')
    expect(analysis.text()).toBe('解析')
    // what the parser gives still goes through the sanitiser
    await stem.setProps({ nodes: '<p onclick="alert(1)">新题干</p><script>alert(1)</script>' })
    expect(stem.find('.rich-html').element.innerHTML).toBe('<p>新题干</p>')
    expect(page.loads).toHaveBeenCalledTimes(1)
  })

  it('logs a failed load and tries again on the next markup', async () => {
    const page = await freshPage()
    const warn = vi.spyOn(page.logger, 'warn').mockImplementation(() => {})
    page.failNext(new Error('chunk unreachable'))
    const stem = page.show('<p>一</p>')
    await page.arrive()
    expect(stem.text()).toBe('')
    // The message is left open, as the test runner may wrap an error that comes out of a mock
    // factory in one of its own.
    expect(warn).toHaveBeenCalledWith('html parser did not load', expect.any(String))
    // The failure cleared the stored promise, so this mount starts a second import. Without that
    // reset the loader would hand out the failed result for good.
    const next = page.show('<p>二</p>')
    await page.arrive()
    expect(page.loads).toHaveBeenCalledTimes(2)
    // the first one's content was kept and shows with the parser's arrival
    expect([stem.text(), next.text()]).toEqual(['一', '二'])
  })

  it('a practice question opened cold shows its options at once and its stem when the parser arrives', async () => {
    const page = await freshPage()
    // Imported only after the reset and the mock, so the question views built on these helpers
    // share this page's loader and not the copies loaded at the top.
    const { logInPracticeUser } = await import('@/pages_subpkg_practice/practice-core/model/test-support')
    const { loadedPaper, mountSwiper } =
      await import('@/pages_subpkg_practice/practice-core/widget/question-views.fixture')
    logInPracticeUser()
    const swiper = await mountSwiper(loadedPaper({ count: 3, stopAt: 1 }))
    const question = swiper.page(1)
    const stem = () => question.find('.practice-question-detail__stem').text()
    // The options hold no markup and skip the parser, so they are complete while the stem is still
    // empty.
    expect(question.findAll('.practice-question-detail__text').map((o) => o.text())).toEqual([
      '口服给药',
      '静脉注射',
      '舌下给药',
      '吸入给药',
      '经皮给药',
    ])
    expect(stem()).toBe('')
    await page.arrive()
    expect(stem()).toBe('1.药物的首过效应主要发生于下列哪种给药途径？')
    // Unmounting here ends the mounted views before the hook after the test clears their modules.
    swiper.wrapper.unmount()
  })
})
