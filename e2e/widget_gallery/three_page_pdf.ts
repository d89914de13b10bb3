/*
 * Writes the objects of a small PDF for a given page count, lets pdfFile assemble them and returns
 * the result as bytes.
 */
import { pdfFile } from '../../devserver/demo/pdf_file';

/** A valid PDF of `pages` pages, each with a filled square and its number written on it. */
export function pdfOfPages(pages: number): Uint8Array {
  const objects: string[] = [];
  // References count objects from 1 in push order: catalog, page tree, font, then a page and its
  // content in turn. Three pages are thus objects 4, 6 and 8, with contents 5, 7 and 9; another
  // object pushed before the loop would shift them all.
  const kids = Array.from({ length: pages }, (_, index) => `${4 + index * 2} 0 R`).join(' ');
  objects.push('<< /Type /Catalog /Pages 2 0 R >>');
  objects.push(`<< /Type /Pages /Kids [${kids}] /Count ${pages} >>`);
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  for (let page = 1; page <= pages; page += 1) {
    const content = `0.1 0.3 0.8 rg 100 300 400 300 re f BT /F1 48 Tf 0 0 0 rg 260 200 Td (${page}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 800] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + (page - 1) * 2} 0 R >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  }
  return new TextEncoder().encode(pdfFile(objects));
}
