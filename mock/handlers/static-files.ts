import { http, HttpResponse } from 'msw'

/** The static file host: the app's remote pictures, drawn as SVG and looked up by path without extension. */
const pictures = import.meta.glob<string>('../static/**/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
})

const byPath = new Map(
  Object.entries(pictures).map(([file, svg]) => [file.replace('../static/', '').replace(/\.svg$/, ''), svg]),
)

export const handlers = [
  http.get('*/qalo-edu-app/static/*', ({ request }) => {
    const path = new URL(request.url).pathname
      .replace(/^.*\/qalo-edu-app\/static\//, '')
      .replace(/\.\w+$/, '')
    const svg = byPath.get(decodeURIComponent(path))
    if (!svg) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } })
  }),
]
