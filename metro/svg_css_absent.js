// Stands in for the SVG library's CSS entry where the QR code library imports it for logos drawn
// from a local SVG file (see slim_modules.js). The app draws its QR codes without a logo; a
// string or address logo still renders through the SVG library's main entry.
export function LocalSvg() {
  throw new Error('A QR code logo from a local SVG file is not bundled: pass the SVG as a string.');
}
