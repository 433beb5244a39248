/** Leaves the app's page for another address in the same window (the web edition's WeChat login). */
export function openInPlace(url: string): void {
  window.location.assign(url)
}
