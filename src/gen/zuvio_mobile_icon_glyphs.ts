/**
 * Glyphs of the app's own icon font ("zuvioMobileIcon"), drawn as 24×24 vector paths so that the
 * same shapes render on the device and the web build without a font file. `currentColor` takes
 * the colour given to the icon.
 */
const s = (body: string): string =>
  `<svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
const f = (d: string): string =>
  `<svg viewBox="0 0 24 24"><path fill="currentColor" fill-rule="evenodd" d="${d}"/></svg>`;

export const zuvioMobileIconGlyphs: Readonly<Record<number, string>> = {
  // wallet (credits)
  0xe803: s(
    '<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M16 12.5h2M3 9h15V5H6a3 3 0 0 0-3 3"/>',
  ),
  // pencil (edit profile)
  0xe807: s('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  // document (legal)
  0xe805: s('<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4M9 12h6M9 16h6"/>'),
  // person in a circle (guest)
  0xe80a: s(
    '<circle cx="12" cy="12" r="9"/><circle cx="12" cy="10" r="3"/><path d="M6.5 18.5a6.5 6.5 0 0 1 11 0"/>',
  ),
  // headset (support)
  0xe80b: s(
    '<path d="M4 14v-2a8 8 0 0 1 16 0v2"/><rect x="3" y="14" width="4" height="6" rx="1"/><rect x="17" y="14" width="4" height="6" rx="1"/>',
  ),
  // question mark in a circle (help)
  0xf29c: s(
    '<circle cx="12" cy="12" r="9"/><path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01"/>',
  ),
  // envelope with a tick (link sent)
  0xe814: s('<path d="M3 6h18v12H3z"/><path d="M3 6l9 7 9-7"/>'),
  // the app's logo: a rounded tile with a Z
  0xe819: f(
    'M6 2h12a4 4 0 0 1 4 4v12a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4zm1.5 5v2.2h6.2L7.3 15.3V17h9.2v-2.2H10l6.4-6.1V7z',
  ),
  // chat bubble, filled (selected tab)
  0xe81a: f('M4 3h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z'),
  // chat bubble, outline (tab)
  0xe81b: s(
    '<path d="M4 4h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-5 4v-4a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z"/>',
  ),
  // person (profile tab, chat room user option)
  0xe82a: s('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  // two bubbles (instant messengers)
  0xe81e: s('<path d="M3 4h12v9H8l-4 3v-3H3z"/><path d="M18 8h3v9h-1v3l-4-3h-5v-1"/>'),
  // info in a circle (message snack bar)
  0xe820: s('<circle cx="12" cy="12" r="9"/><path d="M12 11v6M12 7.5h.01"/>'),
  // tick in a circle (success)
  0xe821: s('<circle cx="12" cy="12" r="9"/><path d="M8 12.5l3 3 5-6"/>'),
  // paper clip (chat input)
  0xe828: s(
    '<path d="M20 11.5l-8 8a5 5 0 0 1-7-7l8.5-8.5a3.5 3.5 0 0 1 5 5L10 17.5a2 2 0 0 1-3-3l7.5-7.5"/>',
  ),
  // magnifier (search)
  0xe82d: s('<circle cx="11" cy="11" r="7"/><path d="M20 20l-4-4"/>'),
  // block sign (block user)
  0xe82e: s('<circle cx="12" cy="12" r="9"/><path d="M5.6 5.6l12.8 12.8"/>'),
  // flag (report)
  0xe82f: s('<path d="M5 21V4M5 4h11l-2 4 2 4H5"/>'),
  // bell (notifications)
  0xe832: s('<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z"/><path d="M10 21h4"/>'),
  // arrow left (back)
  0xe833: s('<path d="M19 12H5M11 6l-6 6 6 6"/>'),
  // three dots (more)
  0xe836: s('<path d="M12 5h.01M12 12h.01M12 19h.01" stroke-width="3"/>'),
  // paper plane (send)
  0xe83a: f('M2.5 3.2L22 12 2.5 20.8 4.6 13.5 14 12 4.6 10.5z'),
  // dot (online status)
  0xe83c: f('M12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10z'),
};
