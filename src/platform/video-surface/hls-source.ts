/** HLS playlists by their path; the query or fragment of a signed link does not count. */
export function isHlsSource(src: string): boolean {
  const path = src.split(/[?#]/)[0]
  return path.toLowerCase().endsWith('.m3u8')
}
