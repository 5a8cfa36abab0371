/* Vector icons of the app, drawn for it as plain 24×24 SVG. Keyed by their catalogue path. */
const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
/**
 * Returns one stroked path as a fragment, which still has to go through svg to become a document.
 * fill="none" matters because SVG fills open paths by default: the arrow 'M9 5l7 7-7 7' runs from
 * (9,5) to (16,12) to (9,19) and would otherwise show as a solid triangle. The stroke reaches one
 * unit to each side of the path, so coordinates should stay between 1 and 23 or the edge of the
 * 24-unit box cuts it off. Both arguments are inserted unescaped and must not contain a double
 * quote.
 */
const line = (d: string, colour: string): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;

// The artwork's own colours, written into it as a packaged file holds them: the palette's dark
// text, label grey and brand red (the catalogue's test holds them to the palette).
const dark = '#1F1E22';
/**
 * Shared by the attachment frame with its plus sign and by the help icon, so a change here
 * recolours both. The catalogue's test looks at the attachment icon only, and it expects this
 * value to equal WidgetColors.labelGrey.
 */
const grey = '#828492';
/**
 * Used both as a background, as in the app icon and the info icon, and as the drawing colour, as
 * in the chat bubble and the star of the points icon. The pale #FFE9E6 behind the permission and
 * question mark icons is a separate literal and does not follow a change made here. The test
 * compares this value with WidgetColors.brandRed through the app icon, and the initial page's test
 * has the same hex value written out, so those places have to change together.
 */
const brand = '#FF4130';

/**
 * Shapes paint in the order written, so a background has to come before the mark on top of it: in
 * the info icon the white sign follows the red disc and would be hidden if the two were swapped.
 * Colours are fixed in the markup, unlike the font glyphs, which use currentColor. Giving every
 * painted part one colour, as the tint test shows, suits single-colour icons such as the arrow,
 * but would make the info sign vanish into its disc. Keys are plain strings to the compiler, so a
 * mistyped path is not a type error and finds nothing at run time.
 */
export const svgIcons: Readonly<Record<string, string>> = {
  'asset/icons/add_attachment.svg': svg(
    `<rect x="2" y="2" width="20" height="20" rx="4" fill="none" stroke="${grey}" stroke-width="1.5" stroke-dasharray="3 2"/>${line('M12 8v8M8 12h8', grey)}`,
  ),
  'asset/icons/apple.svg': svg(
    `<path fill="#000000" d="M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 6.9 1.2 9.2.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6zM14.2 5.8c.6-.8 1.1-1.9 1-3-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.7-1.3z"/>`,
  ),
  'asset/icons/facebook.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#1877F2"/><path fill="#FFFFFF" d="M13.4 23v-8.2h2.7l.4-3.2h-3.1V9.6c0-.9.3-1.5 1.6-1.5h1.7V5.3c-.3 0-1.3-.1-2.4-.1-2.4 0-4 1.5-4 4.1v2.3H7.6v3.2h2.7V23z"/>`,
  ),
  'asset/icons/google.svg': svg(
    `<path fill="#4285F4" d="M22.6 12.3c0-.8-.1-1.5-.2-2.3H12v4.3h5.9a5 5 0 0 1-2.2 3.3v2.8h3.6c2.1-1.9 3.3-4.8 3.3-8.1z"/><path fill="#34A853" d="M12 23c3 0 5.5-1 7.3-2.7l-3.6-2.8c-1 .7-2.2 1.1-3.7 1.1-2.9 0-5.3-1.9-6.2-4.5H2.1v2.9A11 11 0 0 0 12 23z"/><path fill="#FBBC05" d="M5.8 14.1a6.6 6.6 0 0 1 0-4.2V7H2.1a11 11 0 0 0 0 10z"/><path fill="#EA4335" d="M12 5.4c1.6 0 3.1.6 4.2 1.7l3.2-3.2A11 11 0 0 0 2.1 7l3.7 2.9c.9-2.6 3.3-4.5 6.2-4.5z"/>`,
  ),
  'asset/icons/paypal.svg': svg(
    `<path fill="#003087" d="M8.2 21H4.6L7.4 3h6.1c3.4 0 5.2 1.8 4.7 4.9-.6 3.5-3 5.1-6.5 5.1H9.6z"/><path fill="#009CDE" d="M10.6 22H7.8l1.1-6.9h2.5c3.2 0 5.5-1.5 6.1-4.8l.1-.4c1.3.9 1.8 2.4 1.5 4.3-.5 3-2.7 4.6-5.8 4.6h-1.6z"/>`,
  ),
  'asset/icons/twitter.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#000000"/><path fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" d="M7.5 6.5l9 11M16.5 6.5l-9 11"/>`,
  ),
  'asset/icons/arrow.svg': svg(line('M9 5l7 7-7 7', dark)),
  'asset/icons/chat.svg': svg(
    line('M4 5h16v11H9l-5 4z', brand) +
      `<circle cx="9" cy="10.5" r="1" fill="${brand}"/><circle cx="12" cy="10.5" r="1" fill="${brand}"/><circle cx="15" cy="10.5" r="1" fill="${brand}"/>`,
  ),
  'asset/icons/checkbox.svg': svg(line('M2 12.5l4 4 8-9M10 16.5l1 .5 8-9', '#1DBF73')),
  'asset/icons/cross.svg': svg(line('M6 6l12 12M18 6L6 18', dark)),
  'asset/icons/download.svg': svg(line('M12 4v11M7 10l5 5 5-5M5 20h14', dark)),
  'asset/icons/earning_balance.svg': svg(
    `<circle cx="12" cy="12" r="10" fill="#FFB020"/><path fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" d="M14.5 8.5c-.5-.7-1.4-1-2.5-1-1.5 0-2.5.8-2.5 2 0 2.8 5 1.4 5 4.2 0 1.2-1 2-2.5 2-1.2 0-2.1-.4-2.6-1.2M12 6v1.5M12 16.5V18"/>`,
  ),
  'asset/icons/points.svg': svg(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${brand}" stroke-width="2"/><path fill="${brand}" d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15l-3.4 1.9.7-3.8-2.8-2.6 3.8-.5z"/>`,
  ),
  'asset/icons/store_credit.svg': svg(
    `<rect x="2" y="5" width="20" height="14" rx="2" fill="#2F80ED"/><rect x="2" y="8" width="20" height="2.5" fill="#1B5FBE"/><rect x="5" y="14" width="6" height="2" rx="1" fill="#FFFFFF"/>`,
  ),
  'asset/icons/filter.svg': svg(line('M4 6h16M7 12h10M10 18h4', dark)),
  'asset/icons/zuvio_app_icon.svg': svg(
    `<rect x="1" y="1" width="22" height="22" rx="5" fill="${brand}"/>${line('M7.5 7.5h9l-9 9h9', '#FFFFFF')}`,
  ),
  'asset/icons/help.svg': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${grey}" stroke-width="1.8"/>${line('M9.6 9.4a2.5 2.5 0 1 1 3.4 2.4c-.6.3-1 .8-1 1.5v.4', grey)}<circle cx="12" cy="16.8" r="1" fill="${grey}"/>`,
  ),
  'asset/icons/info.svg': svg(
    `<circle cx="12" cy="12" r="10" fill="${brand}"/><path fill="#FFFFFF" d="M11 10.5h2V17h-2zM11 7h2v2h-2z"/>`,
  ),
  'asset/icons/info_white.svg': svg(
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#FFFFFF" stroke-width="2"/><path fill="#FFFFFF" d="M11 10.5h2V17h-2zM11 7h2v2h-2z"/>`,
  ),
  'asset/icons/lock.svg': svg(
    `<rect x="5" y="10" width="14" height="11" rx="2" fill="${dark}"/>${line('M8 10V7a4 4 0 0 1 8 0v3', dark)}<circle cx="12" cy="15.5" r="1.5" fill="#FFFFFF"/>`,
  ),
  'asset/icons/warning_white.svg': svg(
    `<path fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round" d="M12 3l10 18H2z"/><path fill="#FFFFFF" d="M11 9h2v6h-2zM11 16.5h2v2h-2z"/>`,
  ),
  'asset/icons/permission_gallery.svg': svg(
    `<rect x="2" y="4" width="20" height="16" rx="3" fill="#FFE9E6"/><circle cx="8" cy="9.5" r="2" fill="${brand}"/><path fill="${brand}" d="M4 18l5-5 3 3 4-5 4 7z"/>`,
  ),
  'asset/icons/permission_notification.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#FFE9E6"/><path fill="${brand}" d="M12 5a5 5 0 0 0-5 5v3.5L5.5 16h13L17 13.5V10a5 5 0 0 0-5-5zM10 17.5a2 2 0 0 0 4 0z"/>`,
  ),
  'asset/icons/play.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.5"/><path fill="#FFFFFF" d="M9.5 7.5v9l7-4.5z"/>`,
  ),
  'asset/icons/points_filled.svg': svg(
    `<circle cx="12" cy="12" r="10" fill="${brand}"/><path fill="#FFFFFF" d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L12 15l-3.4 1.9.7-3.8-2.8-2.6 3.8-.5z"/>`,
  ),
  'asset/icons/question_mark.svg': svg(
    `<circle cx="12" cy="12" r="11" fill="#FFE9E6"/>${line('M9.3 9.2a2.8 2.8 0 1 1 3.9 2.6c-.7.3-1.2.9-1.2 1.7v.5', brand)}<circle cx="12" cy="17.5" r="1.1" fill="${brand}"/>`,
  ),
  'asset/icons/report.svg': svg(line('M5 21V4M5 4h11l-2 4 2 4H5', dark)),
  'asset/icons/warning.svg': svg(
    `<path fill="#FFB020" d="M12 2.5l10.5 19h-21z"/><path fill="#FFFFFF" d="M11 9h2v6h-2zM11 16.5h2v2h-2z"/>`,
  ),
  'asset/icons/whatsapp.svg': svg(
    `<path fill="#25D366" d="M12 1.5A10.4 10.4 0 0 0 3 17.1L1.6 22.5l5.5-1.4A10.4 10.4 0 1 0 12 1.5z"/><path fill="#FFFFFF" d="M8.6 6.8c.3 0 .6 0 .8.6l.9 2.1c.1.3 0 .5-.1.7l-.6.8c-.2.2-.2.4 0 .7.9 1.5 2.1 2.6 3.6 3.3.3.1.5.1.7-.1l.8-1c.2-.3.5-.3.7-.2l2.1 1c.3.1.5.3.4.7-.2 1.3-1.4 2.2-2.6 2.2-3.9-.3-7.4-3.7-7.9-7.4-.1-1.5.7-2.9 1.2-3.4z"/>`,
  ),
};
