import dayjs from 'dayjs'

/**
 * The app's date library. Its default parser reads the back-end's "YYYY-MM-DD HH:mm:ss" texts and ISO
 * texts, and the formats in use ("YYYY年MM月DD日", "M月D日 HH:mm") need no locale or plugin.
 */
export const dateLib = dayjs
