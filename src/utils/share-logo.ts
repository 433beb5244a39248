/** The app's logo as used on share posters, the knowledge-point card and the about screen (packaged). */
export const shareLogoPath = '/static/practice/share-logo.png'
