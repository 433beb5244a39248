/** A one-page PDF written by hand: the handout every course link opens on the fake back-end. */
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  null,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
]
const stream =
  'BT /F1 24 Tf 72 760 Td (Qalora Handout) Tj 0 -36 Td /F1 14 Tf (Pharmacokinetics, chapter 1) Tj ET'
// Fills the slot left null above, so it has to run before build is called. The text is plain
// ASCII, so its string length is also the byte count /Length needs.
objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`

function build(): string {
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Each entry has to be exactly 20 bytes, space and newline included. Object 1 follows the 9-byte
  // header, so its entry starts with 0000000009.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

export const HANDOUT_PDF_TEXT = build()
