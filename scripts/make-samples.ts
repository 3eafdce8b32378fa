// Writes the web page and the PDF document that dev-backend serves to the web-page and PDF
// screens, into dev-backend/fixtures/samples/. Run: npx tsx scripts/make-samples.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const out = resolve(__dirname, '../dev-backend/fixtures/samples');

const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Varlo servicing</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #1e2e5c; background: #f4f7f8; }
  header { background: #1e2e5c; color: #fff; padding: 28px 20px 22px; }
  header h1 { margin: 0 0 6px; font-size: 24px; }
  header p { margin: 0; color: #cfe9e6; }
  main { padding: 18px 20px; }
  .card { background: #fff; border-radius: 12px; padding: 16px; margin-bottom: 14px;
    box-shadow: 0 2px 8px rgba(30, 46, 92, 0.12); }
  .card h2 { margin: 0 0 6px; font-size: 17px; }
  .card p { margin: 0; line-height: 1.4; }
  a.book { display: inline-block; margin-top: 6px; background: #56c4b7; color: #fff;
    text-decoration: none; padding: 10px 22px; border-radius: 22px; font-weight: 600; }
</style>
</head>
<body>
<header>
  <h1>Varlo servicing</h1>
  <p>Sample page served by dev-backend</p>
</header>
<main>
  <div class="card">
    <h2>Full service</h2>
    <p>Oil and filter change, brake check and a 60-point inspection.</p>
  </div>
  <div class="card">
    <h2>MOT test</h2>
    <p>Book your annual test at any of our branches.</p>
  </div>
  <a class="book" href="page.html#book">Book now</a>
</main>
</body>
</html>
`;

// A two-page document: a coloured title band and a few lines of text on each page.
function samplePdf(): Buffer {
  // Each page needs four lines, since content places them by position: title in the band,
  // subheading, body text, footer.
  const pages = [
    [
      'Varlo Care Plan',
      'Terms and conditions',
      'Sample document served by dev-backend.',
      'Page 1 of 2',
    ],
    [
      'What is covered',
      'Servicing at any Varlo branch.',
      'Roadside recovery in the UK.',
      'Page 2 of 2',
    ],
  ];
  // Coordinates start at the bottom left: the band from 700 is 92 high and ends at the page's top
  // edge, 792, and the 8-high strip from 692 meets it at 700. The lines enter PDF strings
  // unescaped, so they must hold no backslash or unbalanced parenthesis.
  const content = (lines: string[]) =>
    [
      '0.118 0.180 0.361 rg 0 700 612 92 re f',
      '0.337 0.769 0.718 rg 0 692 612 8 re f',
      `BT /F1 30 Tf 1 1 1 rg 48 735 Td (${lines[0]}) Tj ET`,
      `BT /F1 20 Tf 0.118 0.180 0.361 rg 48 640 Td (${lines[1]}) Tj ET`,
      `BT /F1 14 Tf 0.25 0.25 0.25 rg 48 600 Td (${lines[2]}) Tj ET`,
      `BT /F1 11 Tf 0.44 0.44 0.44 rg 48 48 Td (${lines[3]}) Tj ET`,
    ].join('\n');
  // An object's number is its array position plus one: catalog 1, page list 2, font 3. Page i is
  // then 4 + 2i and its content 5 + 2i, giving 4 and 5, then 6 and 7. An object inserted before
  // the pages would break these references.
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((lines, i) => {
    const stream = content(lines);
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${5 + i * 2} 0 R ` +
        '/Resources << /Font << /F1 3 0 R >> >> >>',
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    );
  });
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Offsets must be byte positions. String length serves because the final latin1 encoding
    // writes one byte per character; the first object starts at 9, right after the header line.
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  // The count includes entry 0, the head of the free list. Each entry must take exactly 20 bytes,
  // so the space before the newline is part of the format.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'page.html'), page);
writeFileSync(join(out, 'document.pdf'), samplePdf());
