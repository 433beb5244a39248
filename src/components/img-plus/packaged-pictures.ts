/**
 * Pictures packaged with the app (our own SVGs under src/static/), addressed by the paths the screens
 * name: "/static/practice/share-logo.png" is src/static/practice/share-logo.svg. Only the addresses
 * are bundled; the files load when shown.
 */
const files = import.meta.glob<string>('/src/static/{practice,profile,icon}/*.svg', {
  eager: true,
  import: 'default',
  query: '?no-inline',
})

const packaged = new Map(
  Object.entries(files).map(([file, url]) => [file.replace(/^\/src/, '').replace(/\.svg$/, ''), url]),
)

/** The bundled address of a packaged picture, or undefined when the path names none. */
export function packagedPicture(src: string): string | undefined {
  const path = src.replace(/^@\//, '/').replace(/\.(png|jpe?g|svg)$/i, '')
  return packaged.get(path)
}
