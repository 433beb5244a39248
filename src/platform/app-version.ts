// Filled in by the build from package.json; the web has no App.getInfo of its own.
declare const __APP_VERSION__: string
declare const __APP_VERSION_CODE__: number

export const APP_VERSION: string = __APP_VERSION__
export const APP_VERSION_CODE: number = __APP_VERSION_CODE__
